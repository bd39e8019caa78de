/**
 * Dates, durations and big numbers as text. Format letters are matched in either case and every
 * occurrence is replaced; in a date "mm" is replaced before "m", so "m" means the month and "mm"
 * the minutes.
 */

const twoDigits = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** Local calendar time of a Unix instant, e.g. "2024-7-5 9:05:07" with the default format. */
export function timetostr(seconds: number, format = 'y-m-d h:mm:s'): string {
  const date = new Date(seconds * 1000);
  return format
    .replace(/y/gi, String(date.getFullYear()))
    .replace(/mm/gi, twoDigits(date.getMinutes()))
    .replace(/m/gi, String(date.getMonth() + 1))
    .replace(/d/gi, String(date.getDate()))
    .replace(/h/gi, String(date.getHours()))
    .replace(/s/gi, twoDigits(date.getSeconds()));
}

/** The local date stamp of daily records: year-month-day without leading zeros ("2024-7-5"). */
export function dateStamp(seconds: number): string {
  return timetostr(seconds, 'y-m-d');
}

/**
 * A duration as text ("01:02:05" for 3725 s). Without an "h" in the format the minutes run past
 * 59 ("mm:s" gives "125:00" for 7500 s).
 */
export function timeLeft(seconds: number, format = 'h:mm:s'): string {
  let hours = 0;
  let minutes = 0;
  let secs = 0;
  if (seconds > 0) {
    if (/h/i.test(format)) {
      hours = Math.floor(seconds / 3600);
      minutes = Math.floor((seconds % 3600) / 60);
    } else {
      minutes = Math.floor(seconds / 60);
    }
    secs = seconds % 60;
  }
  return format
    .replace(/mm/gi, twoDigits(minutes))
    .replace(/h/gi, twoDigits(hours))
    .replace(/s/gi, twoDigits(secs));
}

/** 1000 and more as thousands with two decimals and "k" ("1.23k"); smaller values as they are. */
export function fmtValue(value: number): number | string {
  return value >= 1000 ? `${(value / 1000).toFixed(2)}k` : value;
}
