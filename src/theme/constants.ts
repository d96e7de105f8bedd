/** The window title on the web and the app's name wherever it is shown. */
export const appTitle = 'Zenvira';
/** The one locale: the device language does not change the app's texts or formats. */
export const appLocale = 'en-US';
