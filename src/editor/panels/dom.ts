/** Small helpers the form panels build their markup with. */

export function byId<T extends HTMLElement = HTMLElement>(root: Document, id: string): T {
  const element = root.getElementById(id);
  if (!element) throw new Error(`the editor page has no #${id}`);
  return element as T;
}

export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: Partial<Pick<HTMLElement, 'className' | 'id' | 'textContent' | 'title'>> = {},
  children: readonly Node[] = [],
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node, props);
  node.append(...children);
  return node;
}

/**
 * One field of an attribute list (the "oneAttributes" row): a label and a number box whose
 * editing ends on Enter or when it loses focus. `commit` says whether the value was taken; when
 * it was not, the box shows the last good value again.
 */
export function attributeRow(
  key: string,
  label: string,
  value: number | null,
  commit: (text: string) => boolean,
): HTMLElement {
  const input = element('input', { className: 'value' });
  input.type = 'text';
  input.inputMode = 'decimal';
  input.name = key;
  input.value = value === null ? '' : shownNumber(value);
  input.dataset.key = key;
  // The last good value, which a redraw elsewhere (`showValue`) moves on too.
  input.dataset.shown = input.value;
  const end = (): void => {
    const shown = input.dataset.shown ?? '';
    if (input.value === shown) return;
    if (commit(input.value)) input.dataset.shown = input.value;
    else {
      input.value = shown;
      input.classList.add('refused');
      setTimeout(() => input.classList.remove('refused'), 600);
    }
  };
  input.addEventListener('change', end);
  input.addEventListener('keydown', (event) => {
    if (event.key === 'Enter') input.blur();
    if (event.key === 'Escape') {
      input.value = input.dataset.shown ?? '';
      input.blur();
    }
  });
  const row = element('label', { className: 'oneAttributes' }, [
    element('span', { textContent: label }),
    input,
  ]);
  row.dataset.key = key;
  return row;
}

/** Shows a value in a row's box unless the designer is typing in it. */
export function showValue(list: HTMLElement, key: string, value: number): void {
  const input = list.querySelector<HTMLInputElement>(`input[data-key="${key}"]`);
  if (!input || document.activeElement === input) return;
  input.value = shownNumber(value);
  input.dataset.shown = input.value;
}

/** A value as a field shows it: at most three decimals (a typed value keeps its own). */
export function shownNumber(value: number): string {
  return String(Math.round(value * 1000) / 1000);
}
