/** Names of the routes that pages navigate to. */
export const HOME = 'Home';
export const DEVICE_PAGE = 'DynamicConfiguration';
