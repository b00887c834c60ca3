// What a page shows in place of its content: nothing to list yet, or a failure, each
// with one way onward. A missing result is the error view under the page's title bar.
import { useTranslation } from 'react-i18next';
import { tint, useTheme } from '../core/theme';
import { Icon, type IconName } from '../platform/icons/Icon';
import { PrimaryButton } from './buttons';
import { Card } from './Card';
import { Page } from './Page';
import { PageHeader } from './PageHeader';

interface StateViewProps {
  icon?: IconName;
  /** 48 when left out (56 boxed). */
  iconSize?: number;
  /** Draws the icon in a rounded box of its colour's tint at this alpha. */
  iconBoxTint?: number;
  title: string;
  message?: string;
  action?: { label: string; onPress(): void; icon?: IconName };
  /** It is the page's whole content (e.g. an empty list): a heading for a title, with more room around. */
  page?: boolean;
  /** In a bordered box of the page's colour, in place of one part of a page rather than all of it. */
  boxed?: boolean;
}

function StateView({
  icon,
  iconSize,
  iconBoxTint,
  iconColor,
  title,
  message,
  action,
  page = false,
  role,
  boxed = false,
}: StateViewProps & { iconColor: string; role: 'status' | 'alert'; icon: IconName }) {
  const { theme } = useTheme();
  const Title = page ? 'h2' : 'p';
  const drawnIcon = (
    <Icon name={icon} size={iconSize ?? (boxed ? 56 : 48)} color={iconColor} style={boxed ? { opacity: 0.5 } : undefined} />
  );
  const view = (
    <div role={role} className={page ? 'ui-state-view ui-state-view-page' : boxed ? 'ui-state-view ui-state-view-boxed' : 'ui-state-view'}>
      {iconBoxTint === undefined ? (
        drawnIcon
      ) : (
        <span className="ui-state-icon-box" style={{ background: tint(iconColor, iconBoxTint) }}>
          {drawnIcon}
        </span>
      )}
      <Title className="ui-state-title" style={{ color: theme.text }}>
        {title}
      </Title>
      {message && <p className="ui-state-message">{message}</p>}
      {action && <PrimaryButton size="inline" icon={action.icon} label={action.label} onClick={action.onPress} />}
    </div>
  );
  return boxed ? (
    <Card fill="background" padding={40} radius={10}>
      {view}
    </Card>
  ) : (
    view
  );
}

/** `iconColor` defaults to the palette's secondary text. */
export function EmptyView({ icon = 'scan', iconColor, ...props }: StateViewProps & { iconColor?: string }) {
  const { theme } = useTheme();
  return <StateView {...props} icon={icon} iconColor={iconColor ?? theme.textSecondary} role="status" />;
}

export function ErrorView({ icon = 'warning', ...props }: StateViewProps) {
  const { theme } = useTheme();
  return <StateView {...props} icon={icon} iconColor={theme.danger} role="alert" />;
}

/** A page opened without anything to show (a direct load or an old link). */
export function MissingResult({ title, onBack }: { title: string; onBack(): void }) {
  const { t } = useTranslation();
  return (
    <Page header={<PageHeader title={title} onBack={onBack} />}>
      <EmptyView icon="warning" title={t('item_not_found')} action={{ label: t('go_back'), onPress: onBack }} />
    </Page>
  );
}
