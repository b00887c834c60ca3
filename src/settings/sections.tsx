// The settings tab's sections for the theme, scanning, data and privacy, help, donation
// and about. They hold no state: every value comes from the stores and goes back to them.
import { useTranslation } from 'react-i18next';
import { APP_VERSION, PRIVACY_POLICY_URL, STORE_PAGE_URL } from '../config';
import type { TranslationKey } from '../core/i18n';
import { useScanHistory } from '../core/scanHistory';
import { useSettings, type SettingChoices } from '../core/settings';
import { useTheme, type ThemeMode } from '../core/theme';
import { usePlatform } from '../platform';
import { Icon, type IconName } from '../platform/icons/Icon';
import { useRouter } from '../platform/navigation';
import { ChoiceGroup, ListRow, Section, SectionContainer, SwitchRow } from '../ui';
import { askToConfirm } from '../platform/alerts/confirm';
import { Chevron, RowStatus } from './rowParts';

/**
 * Holds a translation key instead of a text, so the table can live outside the component and its
 * labels still follow a language change at the next render.
 */
interface ThemeModeOption {
  /**
   * The value compared with the current mode and handed to setThemeMode. The 'system' mode appears
   * as 'auto' in the stored settings.
   */
  key: ThemeMode;
  icon: IconName;
  labelKey: TranslationKey;
}

/**
 * The buttons appear in this order.
 */
const THEME_MODE_OPTIONS: readonly ThemeModeOption[] = [
  { key: 'light', icon: 'sunny-outline', labelKey: 'light_mode' },
  { key: 'system', icon: 'settings-outline', labelKey: 'system_mode' },
  { key: 'dark', icon: 'moon-outline', labelKey: 'dark_mode' },
];

export function ThemeSection() {
  const { theme, themeMode, setThemeMode } = useTheme();
  const { triggerHapticFeedback } = useSettings();
  const { t } = useTranslation();
  // Shared by the button's text and its icon: the icon takes its colour as a prop, and using one
  // function keeps both readable on the filled and the transparent background.
  const ink = (selected: boolean) => (selected ? theme.onPrimary : theme.text);
  return (
    <Section title={t('theme')}>
      <ChoiceGroup
        kind="segmented"
        className="settings-theme-row"
        optionClassName="settings-theme-button"
        options={THEME_MODE_OPTIONS}
        valueOf={(option) => option.key}
        value={themeMode}
        onChange={(mode) => {
          // The selected mode is stored again too; only the feedback is felt.
          setThemeMode(mode);
          // Called for a press on the selected mode too, and it depends on the vibration setting,
          // not on whether the theme changed.
          triggerHapticFeedback();
        }}
        optionStyle={(selected) => ({
          background: selected ? theme.primary : 'transparent',
          borderColor: selected ? theme.primary : theme.border,
          color: ink(selected),
        })}
      >
        {(option, selected) => (
          <>
            <Icon name={option.icon} size={22} color={ink(selected)} />
            {t(option.labelKey)}
          </>
        )}
      </ChoiceGroup>
    </Section>
  );
}

/**
 * The settings a switch row may write. Theme and language are left out because they hold names,
 * not on or off; a new switch needs its field listed here before a spec can use it.
 */
type SwitchField = keyof Pick<SettingChoices, 'vibrationEnabled' | 'soundEnabled' | 'autoOpenLinks' | 'autoCopyEnabled' | 'saveHistory'>;

interface SwitchRowSpec {
  /**
   * Also serves as the React key in the scanning list, so a field may appear there once.
   */
  field: SwitchField;
  titleKey: TranslationKey;
  descriptionKey: TranslationKey;
  icon: IconName;
}

/**
 * Shown in this order. The last entry is found by its index, so rows can be added or moved without
 * touching the component.
 */
const SCANNING_SWITCHES: readonly SwitchRowSpec[] = [
  { field: 'vibrationEnabled', titleKey: 'vibration', descriptionKey: 'vibrate_on_detect', icon: 'cellular-outline' },
  { field: 'soundEnabled', titleKey: 'sound', descriptionKey: 'play_sound_on_scan', icon: 'volume-high-outline' },
  { field: 'autoOpenLinks', titleKey: 'auto_open_links', descriptionKey: 'auto_open_links_desc', icon: 'open-outline' },
  { field: 'autoCopyEnabled', titleKey: 'auto_copy_clipboard', descriptionKey: 'auto_copy_clipboard_desc', icon: 'copy-outline' },
];

/**
 * Kept out of the scanning list because its row belongs to the data and privacy section, above the
 * row that clears the history; it shares the same row component.
 */
const SAVE_HISTORY_SWITCH: SwitchRowSpec = {
  field: 'saveHistory',
  titleKey: 'save_history',
  descriptionKey: 'save_history_desc',
  icon: 'save-outline',
};

/** A switch that writes its field without waiting, then gives feedback as the settings stood at the press. */
function SettingSwitchRow({ spec, isLast = false }: { spec: SwitchRowSpec; isLast?: boolean }) {
  // Both functions come from the same render as the settings shown, which is what ties the
  // feedback to the state before the press.
  const { settings, updateSetting, triggerHapticFeedback } = useSettings();
  const { t } = useTranslation();
  return (
    <SwitchRow
      icon={spec.icon}
      title={t(spec.titleKey)}
      description={t(spec.descriptionKey)}
      value={settings[spec.field] === true}
      isLast={isLast}
      onValueChange={(next) => {
        // With vibration on, pressing its own switch stores false and the next line still gives
        // one last impact; with it off, the press stores true and gives none. Awaiting the write
        // would delay the feedback until storage has answered.
        void updateSetting(spec.field, next);
        triggerHapticFeedback();
      }}
    />
  );
}

/**
 * The rows read and write the settings themselves; this section just lays them out and marks the
 * final one.
 */
export function ScanningSection() {
  const { t } = useTranslation();
  return (
    <Section title={t('scanning')}>
      <SectionContainer>
        {SCANNING_SWITCHES.map((spec, index) => (
          <SettingSwitchRow key={spec.field} spec={spec} isLast={index === SCANNING_SWITCHES.length - 1} />
        ))}
      </SectionContainer>
    </Section>
  );
}

export function DataPrivacySection() {
  const { triggerHapticFeedback } = useSettings();
  const { clearHistory } = useScanHistory();
  const { alerts } = usePlatform();
  const { t } = useTranslation();

  // Asks, clears, then reports. Feedback and the success alert come after the awaited clear, so a
  // failure or a cancel gives no impact.
  const confirmClearHistory = async () => {
    const confirmed = await askToConfirm(alerts, {
      title: t('clear_history'),
      message: t('clear_history_confirm'),
      cancelText: t('cancel'),
      actionText: t('clear'),
      actionStyle: 'destructive',
    });
    // Cancelling ends here, with nothing cleared and no alert.
    if (!confirmed) return;
    try {
      // Awaited so that success is not announced before the stored history is gone. An empty
      // history takes the same path and is reported as cleared too.
      await clearHistory();
    } catch {
      // The store has logged the failure; the history stays as it was.
      alerts.alert(t('error'), t('history_clear_failed'));
      // Without this return the success alert would follow the error.
      return;
    }
    triggerHapticFeedback();
    alerts.alert(t('success'), t('history_cleared'));
  };

  return (
    <Section title={t('data_privacy')}>
      <SectionContainer>
        <SettingSwitchRow spec={SAVE_HISTORY_SWITCH} />
        <ListRow
          icon="trash-outline"
          title={t('clear_history')}
          description={t('clear_history_desc')}
          rightElement={<Chevron />}
          onPress={() => void confirmClearHistory()}
          isLast
        />
      </SectionContainer>
    </Section>
  );
}

export function HelpSupportSection() {
  const { triggerHapticFeedback } = useSettings();
  const router = useRouter();
  const { t } = useTranslation();
  // Feedback comes first, then the push, as in the other rows that open a page.
  const navigateToFeedback = () => {
    triggerHapticFeedback();
    router.push('/feedback');
  };
  return (
    <Section title={t('help_support')}>
      <SectionContainer>
        <ListRow
          icon="chatbubble-ellipses-outline"
          title={t('send_feedback')}
          description={t('send_feedback_desc')}
          rightElement={<Chevron />}
          onPress={navigateToFeedback}
          isLast
        />
      </SectionContainer>
    </Section>
  );
}

export function DonationSection() {
  const { triggerHapticFeedback } = useSettings();
  const { theme } = useTheme();
  const router = useRouter();
  const { t } = useTranslation();
  // Opens the donation page and starts no payment itself.
  const navigateToDonation = () => {
    triggerHapticFeedback();
    router.push('/donation');
  };
  return (
    <Section title={t('support_development')}>
      <SectionContainer>
        <ListRow
          icon="heart-outline"
          title={t('support_app')}
          description={t('help_keep_app_free')}
          rightElement={
            <span className="settings-row-end">
              <Icon name="gift-outline" size={16} color={theme.primary} />
              <Chevron />
            </span>
          }
          onPress={navigateToDonation}
          isLast
        />
      </SectionContainer>
    </Section>
  );
}

export function AboutSection() {
  // The reset goes through the settings store and covers the choices made in the other sections as
  // well; the scan history is not part of it.
  const { triggerHapticFeedback, resetSettings } = useSettings();
  const { links, alerts } = usePlatform();
  const router = useRouter();
  // Two ways to translate are needed: t belongs to the language of this render, while i18n.t looks
  // up the language at the moment of the call. After a reset from German, the question was asked
  // in German and the result is told in English.
  const { t, i18n } = useTranslation();

  // Handed over without waiting; an address that cannot be opened is not reported.
  const openAddress = (url: string) => {
    // Given at the press, so it is felt whether or not the address opens.
    triggerHapticFeedback();
    links.openURL(url).catch(() => undefined);
  };

  const navigateToAbout = () => {
    triggerHapticFeedback();
    router.push('/about');
  };

  // Runs in the closure of the render that was pressed, across both awaits, so its t and its
  // feedback function stay those from before the reset.
  const resetAllSettings = async () => {
    const confirmed = await askToConfirm(alerts, {
      title: t('reset_settings'),
      message: t('reset_settings_confirm'),
      cancelText: t('cancel'),
      actionText: t('reset'),
      actionStyle: 'destructive',
    });
    if (!confirmed) return;
    try {
      // Resolves once the defaults are in place. A failed write rejects and leads to the error
      // alert instead, without feedback.
      await resetSettings();
    } catch {
      // Worded through i18n.t like the success alert, so both follow the language in force when
      // the reset ends.
      alerts.alert(i18n.t('error'), i18n.t('settings_reset_failed'));
      return;
    }
    // This handler's feedback still follows the vibration setting from before the reset,
    // while the alert speaks the language the reset has just put back.
    triggerHapticFeedback();
    alerts.alert(i18n.t('success'), i18n.t('settings_reset_success'));
  };

  return (
    <Section title={t('about')}>
      <SectionContainer>
        <ListRow
          icon="shield-checkmark-outline"
          title={t('privacy_policy')}
          rightElement={<Chevron />}
          onPress={() => openAddress(PRIVACY_POLICY_URL)}
        />
        {/* Straight to the store's web page: no rating is recorded here. */}
        <ListRow icon="star-outline" title={t('rate_app')} rightElement={<Chevron />} onPress={() => openAddress(STORE_PAGE_URL)} />
        <ListRow
          icon="information-circle-outline"
          title={t('about_app')}
          rightElement={
            <span className="settings-row-end">
              <RowStatus text={`v${APP_VERSION}`} />
              <Chevron />
            </span>
          }
          onPress={navigateToAbout}
        />
        <ListRow
          icon="refresh-outline"
          title={t('reset_settings')}
          description={t('restore_defaults')}
          rightElement={<Chevron />}
          onPress={() => void resetAllSettings()}
          isLast
        />
      </SectionContainer>
    </Section>
  );
}
