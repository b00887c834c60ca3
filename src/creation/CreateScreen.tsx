// The create tab's start screen: one large button into the creation flow, three fixed
// figures and four sample kinds of what can be made.
import { useTranslation } from 'react-i18next';
import { useTheme } from '../core/theme';
import { Icon } from '../platform/icons/Icon';
import { useRouter } from '../platform/navigation';
import { Card, Page, PageHeader, Section } from '../ui';
import { startFeatures, startFigures } from './startScreen';
import './creation.css';

/**
 * Both lists are drawn by mapping rows from `startScreen`. In each of them `labelKey` serves
 * twice, as the React key and as the text to translate, so two rows of one list must not share a
 * label. A figure's `color` is either a CSS colour used as it stands or the word 'primary', which
 * is swapped for `theme.primary` here because the rows are plain data and cannot read the theme.
 */
export function CreateScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const router = useRouter();
  // Pushing keeps this screen in the navigation history. The path carries no parameters, since no
  // kind has been chosen yet.
  const handleCreatePress = () => router.push('/createTypeSelection');

  // The button's icons take `theme.onPrimary` explicitly, matching the text colour set on the
  // button itself.
  return (
    <Page header={<PageHeader title={t('create')} />}>
      <div className="creation-body">
        <button
          type="button"
          className="creation-start-button"
          onClick={handleCreatePress}
          style={{ background: theme.primary, color: theme.onPrimary }}
        >
          <Icon name="qr-code" size={40} color={theme.onPrimary} />
          <span className="creation-start-texts">
            <span className="creation-start-title">{t('start_creating')}</span>
            <span style={{ opacity: 0.8 }}>{t('choose_from_types')}</span>
          </span>
          <Icon name="chevron-forward" size={24} color={theme.onPrimary} />
        </button>
        <div className="creation-figures">
          {startFigures.map(({ figure, color, labelKey }) => (
            <Card key={labelKey} style={{ flex: '1 1 0', textAlign: 'center', padding: 12 }}>
              <div className="creation-figure" style={{ color: color === 'primary' ? theme.primary : color }}>
                {figure}
              </div>
              <div style={{ color: theme.textSecondary, fontSize: 13 }}>{t(labelKey)}</div>
            </Card>
          ))}
        </div>
        <Section title={t('what_you_can_create')} padded={false}>
          <Card>
            <ul className="creation-feature-list">
              {startFeatures.map(({ icon, color, labelKey }) => (
                <li key={labelKey} style={{ color: theme.textSecondary }}>
                  <Icon name={icon} size={22} color={color} />
                  {t(labelKey)}
                </li>
              ))}
            </ul>
          </Card>
        </Section>
      </div>
    </Page>
  );
}
