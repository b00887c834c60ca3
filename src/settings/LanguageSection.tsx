// The settings row that shows the current language, by its flag and own name, and
// opens the language page.
import { useTranslation } from 'react-i18next';
import { languageFor } from '../core/languages';
import { useSettings } from '../core/settings';
import { useTheme } from '../core/theme';
import { useRouter } from '../platform/navigation';
import { ListRow, Section, SectionContainer } from '../ui';
import { Chevron } from './rowParts';

/**
 * The row holds no language state of its own: it reads the setting at render, so a change made on
 * the language page or by a reset shows here with the next settings value.
 */
export function LanguageSection() {
  const { settings, triggerHapticFeedback } = useSettings();
  const { theme } = useTheme();
  const router = useRouter();
  const { t } = useTranslation();
  // A stored code that names no row, such as 'xx', comes back as the English entry, so the flag
  // and label below are read without a check.
  const current = languageFor(settings.language);
  // Nothing is stored on this press; the choice is made and written on the page it pushes.
  const handleLanguagePress = () => {
    triggerHapticFeedback();
    router.push('/languagePage');
  };
  return (
    <Section title={t('language')}>
      <SectionContainer>
        <ListRow
          icon="language-outline"
          title={t('app_language')}
          description={t('select_preferred_language')}
          rightElement={
            <span className="settings-row-end" data-testid="current-language">
              <span className="settings-flag">{current.flag}</span>
              <span style={{ color: theme.textSecondary }}>{current.label}</span>
              <Chevron />
            </span>
          }
          onPress={handleLanguagePress}
          isLast
        />
      </SectionContainer>
    </Section>
  );
}
