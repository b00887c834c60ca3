// What a route shows until its feature lands: its title and nothing more. The params
// it received ride along as a data attribute, so the route plumbing can be checked.
import { useTranslation } from 'react-i18next';
import type { TranslationKey } from '../core/i18n';

interface PlaceholderScreenProps {
  titleKey: TranslationKey;
  params?: Readonly<Record<string, string | undefined>>;
}

export function PlaceholderScreen({ titleKey, params }: PlaceholderScreenProps) {
  const { t } = useTranslation();
  return (
    <main className="placeholder-screen" data-params={params ? JSON.stringify(params) : undefined}>
      <h1>{t(titleKey)}</h1>
    </main>
  );
}
