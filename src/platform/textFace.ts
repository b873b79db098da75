/** On Android the text styles keep the system's own faces. */
export const TEXT_FONT_FAMILY: string | undefined = undefined;
