// The about page: the app's name, tagline and version, what it offers in four feature
// cards, and why to choose it. Its only control is the back arrow.
import { useTranslation } from 'react-i18next';
import { APP_VERSION } from '../config';
import type { TranslationKey } from '../core/i18n';
import { useTheme } from '../core/theme';
import { useRouter } from '../platform/navigation';
import { Card, Page, PageHeader, Section } from '../ui';
import './settings.css';

/**
 * Written here as a literal and shown without t(), so the heading reads the same in each language,
 * while the tagline and the description below it are translated.
 */
const APP_NAME = 'Vornakel QR';

/**
 * One feature card. The two kinds of key serve twice: t() turns them into text, and React uses
 * them as list keys. So titleKey must differ between groups, and an item must not stand twice
 * within one group.
 */
interface FeatureGroup {
  /**
   * Decoration: the card hides it from screen readers, so the title has to carry the meaning
   * alone.
   */
  icon: string;
  titleKey: TranslationKey;
  items: readonly TranslationKey[];
}

/**
 * Cards and bullets appear in the order given here, and a further entry becomes a further card
 * without a change to the markup. The table holds keys instead of texts because it is built once,
 * when the module loads; the lookup happens at each render, in the language then in use.
 */
const FEATURE_GROUPS: readonly FeatureGroup[] = [
  {
    icon: '📱',
    titleKey: 'feature_scanner_title',
    items: [
      'feature_scanner_fast_scanning',
      'feature_scanner_smart_detection',
      'feature_scanner_gallery_scan',
      'feature_scanner_auto_actions',
    ],
  },
  {
    icon: '📂',
    titleKey: 'feature_history_title',
    items: ['feature_history_auto_save', 'feature_history_searchable', 'feature_history_favorites', 'feature_history_easy_management'],
  },
  {
    icon: '⚡',
    titleKey: 'feature_generator_title',
    items: [
      'feature_generator_create_codes',
      'feature_generator_live_preview',
      'feature_generator_save_share',
      'feature_generator_various_types',
    ],
  },
  {
    icon: '🔒',
    titleKey: 'feature_privacy_title',
    items: ['feature_privacy_no_accounts', 'feature_privacy_fully_offline', 'feature_privacy_local_backup', 'feature_privacy_ad_free'],
  },
];

/**
 * Keeps no state of its own. The back arrow pushes /settings instead of stepping back in the
 * history, so it leads there even when the page was opened directly by its address.
 */
export function About() {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const router = useRouter();
  return (
    <Page header={<PageHeader title={t('about_the_app')} onBack={() => router.push('/settings')} />}>
      <div className="settings-hero">
        <div className="settings-app-badge" style={{ background: theme.primary, color: theme.onPrimary }}>
          QR
        </div>
        <h2 className="settings-hero-title">{APP_NAME}</h2>
        <p className="settings-hero-text">{t('app_tagline')}</p>
        <span className="settings-version-pill">{`${t('version')} ${APP_VERSION}`}</span>
      </div>
      <p className="settings-paragraph">{t('app_description')}</p>
      <Section title={t('features')}>
        <div className="settings-cards">
          {FEATURE_GROUPS.map((group) => (
            <Card key={group.titleKey}>
              <h3 className="settings-card-title">
                <span aria-hidden="true">{group.icon}</span> {t(group.titleKey)}
              </h3>
              <ul className="settings-bullets">
                {group.items.map((item) => (
                  <li key={item}>
                    <span className="settings-bullet" style={{ background: theme.primary }} />
                    {t(item)}
                  </li>
                ))}
              </ul>
            </Card>
          ))}
        </div>
      </Section>
      <Section title={t('why_vornakel')}>
        <Card>
          <p className="settings-card-text settings-centred">{t('why_vornakel_description')}</p>
        </Card>
      </Section>
      <p className="settings-footer">{t('made_with_love')}</p>
    </Page>
  );
}
