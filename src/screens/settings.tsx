// The settings tab: every setting, the history's export and import, and the ways to the information pages.
// The page is built in the settings folder; the route file only names it.
export { Settings, Settings as default } from '../settings/SettingsScreen';
