/**
 * The red of struck-out old prices and error lines: the hue of #F80D0D, darkened so that text
 * in it reaches 4.5:1 on white and on the cards' tinted backgrounds (#F80D0D gives 3.75:1).
 */
export const redText = '#D50B0B';
