// The settings tab: every setting, the history's export and import, and the ways to the information pages.
export { Settings as default } from '../settings/SettingsScreen';
