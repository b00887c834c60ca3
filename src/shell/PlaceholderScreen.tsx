// What a route shows until its feature lands: its title, and the params it
// received, so the route table and navigator can be seen working end to end.
import { useTranslation } from 'react-i18next';

interface PlaceholderScreenProps {
  titleKey: string;
  params?: Readonly<Record<string, string | undefined>>;
}

export function PlaceholderScreen({ titleKey, params }: PlaceholderScreenProps) {
  const { t } = useTranslation();
  const entries = Object.entries(params ?? {}).filter(([, value]) => value !== undefined);
  return (
    <section className="placeholder-screen">
      <h1>{t(titleKey)}</h1>
      {entries.length > 0 && (
        <dl aria-label="params">
          {entries.map(([name, value]) => (
            <div key={name}>
              <dt>{name}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
      )}
    </section>
  );
}
