/** The app's name, as the title, the logo's text and its alternative text. */
export const APP_NAME = 'تِيلو';
