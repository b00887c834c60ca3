// The choice among the nine languages: the choice is stored, the texts switch at once,
// and half a second later the app returns to the settings tab.
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TranslationService } from '../core/i18n';
import { LANGUAGES, type LanguageCode } from '../core/languages';
import { useSettings } from '../core/settings';
import { useTheme } from '../core/theme';
import { Icon } from '../platform/icons/Icon';
import { useRouter } from '../platform/navigation';
import { ActivityIndicator, ChoiceGroup, Page, PageHeader, RowText, SectionContainer } from '../ui';
import './settings.css';
import { log } from '../platform/log/log';
import { useExclusive } from '../core/useExclusive';

const RETURN_DELAY_MS = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function LanguagePage() {
  const { settings, isLoading, updateSetting, triggerHapticFeedback } = useSettings();
  const { theme } = useTheme();
  const { t } = useTranslation();
  const router = useRouter();
  // Taken once, when the page is first shown with the stored settings; the page stays
  // mounted between visits and keeps its mark.
  const [chosen, setChosen] = useState(settings.language);
  const adoptedStored = useRef(!isLoading);
  useEffect(() => {
    if (adoptedStored.current || isLoading) return;
    adoptedStored.current = true;
    setChosen(settings.language);
  }, [isLoading, settings.language]);
  const { running: busy, run } = useExclusive();

  const changeLanguage = async (code: LanguageCode) => {
    if (code === chosen) return;
    // On a failure the mark goes back to the setting as it stood at the press: by then the
    // store holds the new code in memory, whether or not its write went through.
    const before = settings.language;
    setChosen(code);
    triggerHapticFeedback();
    try {
      await updateSetting('language', code);
      await TranslationService.changeLanguage(code);
    } catch (error) {
      log.error('Failed to change language:', error);
      setChosen(before);
      return;
    }
    // Not cancelled: leaving the page meanwhile still ends on the settings tab.
    await wait(RETURN_DELAY_MS);
    router.replace('/settings');
  };
  const handleLanguageChange = (code: LanguageCode) => run(() => changeLanguage(code));

  const handleBackPress = () => {
    if (!busy) router.push('/settings');
  };

  return (
    <Page header={<PageHeader title={t('select_language')} onBack={handleBackPress} />}>
      <div className="settings-language-body">
        <SectionContainer fill="card">
          <ChoiceGroup
            kind="radio"
            rows
            label={t('select_language')}
            busy={busy}
            disabled={busy}
            options={LANGUAGES}
            valueOf={(option) => option.code}
            langOf={(option) => option.code}
            value={chosen}
            onChange={(code) => void handleLanguageChange(code)}
          >
            {(option, isChosen) => (
              <>
                <span className="settings-flag" aria-hidden="true">
                  {option.flag}
                </span>
                <RowText>{option.label}</RowText>
                {isChosen &&
                  (busy ? (
                    <ActivityIndicator color={theme.primary} label={t('applying_language')} />
                  ) : (
                    <Icon name="checkmark" size={22} color={theme.primary} />
                  ))}
              </>
            )}
          </ChoiceGroup>
        </SectionContainer>
        <p className="settings-note" style={{ color: theme.textSecondary }}>
          {busy ? t('applying_language') : t('language_change_info')}
        </p>
      </div>
    </Page>
  );
}
