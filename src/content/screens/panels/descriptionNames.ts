/** The nodes of the description panel "description_interface" that its component looks up. */
export const description_txt = 'description_txt';
export const button_txt = 'button_txt';
export const title = 'title';
export const icon = 'icon';
export const skin_db = 'skin_db';
export const select_Button = 'select_Button';
export const close_Button = 'close_Button';
