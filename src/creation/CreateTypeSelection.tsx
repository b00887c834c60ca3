// The list of kinds a person can create, QR kinds then barcodes, each a card that opens
// its form; titles are looked up on every drawing so a language change shows at once.
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { tint, TINT_15, useTheme } from '../core/theme';
import { Icon, type IconName } from '../platform/icons/Icon';
import { useRouter } from '../platform/navigation';
import { Page, PageHeader, Section } from '../ui';
import { creationColors } from './creationColors';
import type { TranslationKey } from '../core/i18n';
import { kindsOfCategory, translateKinds, type CreatableCategory, type CreatableType } from './kinds';
import { createFormParams } from './routeParams';
import './creation.css';
import { log } from '../platform/log/log';

/**
 * One section of the page. `category` does three jobs: it is the React key, it selects the kinds
 * listed, and it decides the icon's colour.
 */
interface Group {
  category: CreatableCategory;
  icon: IconName;
  titleKey: TranslationKey;
  lineKey: TranslationKey;
}

/**
 * Array order is screen order. Texts are held as translation keys, because a constant built at
 * load time could not follow a later language change.
 */
const GROUPS: readonly Group[] = [
  { category: 'qr', icon: 'qr-code', titleKey: 'qr_codes', lineKey: 'qr_codes_description' },
  { category: 'barcode', icon: 'barcode', titleKey: 'barcodes', lineKey: 'barcodes_description' },
];

/**
 * Each group's kinds are filtered by category, translated, and handed to `KindCard` as finished
 * rows. The icon colour test knows only 'qr', so a group of any other category would get the
 * barcode green.
 */
export function CreateTypeSelection() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const router = useRouter();

  // The empty dependency list keeps this to the mount; redraws after a theme or language change do
  // not log again.
  useEffect(() => {
    log.info('Type selection mounted, resetting create flow...');
  }, []);

  // The row is already translated, so the title travels to the form as finished text in the
  // language of the moment of the press. For the EAN-13 row the parameters are type 'ean13',
  // category 'barcode' and that title.
  const handleOptionPress = (row: CreatableType) => {
    router.push({ pathname: '/createForm', params: createFormParams(row, row.title) });
  };

  // Back pushes '/create' instead of popping the history, so it leads to the start screen
  // whichever page opened this one.
  return (
    <Page header={<PageHeader title={t('select_type_to_create')} onBack={() => router.push('/create')} />}>
      <div className="creation-body">
        {GROUPS.map((group) => (
          <Section
            key={group.category}
            title={t(group.titleKey)}
            padded={false}
            icon={<Icon name={group.icon} size={22} color={group.category === 'qr' ? theme.primary : creationColors.barcodeGreen} />}
          >
            <p className="creation-group-line" style={{ color: theme.textSecondary, margin: 0 }}>
              {t(group.lineKey)}
            </p>
            <div className="creation-kind-list" style={{ marginTop: 12 }}>
              {translateKinds(kindsOfCategory(group.category), t).map((row) => (
                <KindCard key={row.id} row={row} onPress={() => handleOptionPress(row)} />
              ))}
            </div>
          </Section>
        ))}
      </div>
    </Page>
  );
}

/**
 * Draws one row and leaves navigation to the caller's `onPress`. The title and description arrive
 * translated; only the badge is looked up here, and it appears only when `popular` is truthy. The
 * kind's own colour fills the icon, and a tint of it the tile behind.
 */
function KindCard({ row, onPress }: { row: CreatableType; onPress(): void }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <button type="button" className="creation-kind-card" onClick={onPress}>
      <span className="creation-kind-tile" style={{ background: tint(row.color, TINT_15) }}>
        <Icon name={row.icon} size={24} color={row.color} />
      </span>
      <span className="creation-kind-texts">
        <span className="creation-kind-title">
          {row.title}
          {row.popular && (
            <span className="creation-badge" style={{ background: theme.primary, color: theme.onPrimary }}>
              {t('popular').toUpperCase()}
            </span>
          )}
        </span>
        <span className="creation-kind-description" style={{ display: 'block' }}>
          {row.description}
        </span>
      </span>
      <Icon name="chevron-forward" size={20} color={theme.textSecondary} />
    </button>
  );
}
