/** The application's name: its folders, its login item and its window title. */
export const APP_NAME = 'Fentrix';
