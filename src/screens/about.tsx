// The about page: the app's name, version and features.
// The page is built in the settings folder; the route file only names it.
export { About, About as default } from '../settings/AboutPage';
