// The about page: the app's name, version and features.
export { About as default } from '../settings/AboutPage';
