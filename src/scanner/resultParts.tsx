// The parts both result pages are built from: title bar, success head, sections,
// detail rows and the confirm bar fixed at the bottom.
import type { CSSProperties, ReactNode, Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../core/theme';
import { Icon, type IconName } from '../platform/icons/Icon';

/**
 * Fixed rather than taken from the theme, so success looks the same in the light and dark
 * palettes.
 */
export const ACCEPTED_GREEN = '#10B981';
const DISABLED_RED = '#EF4444';

/** Text and icons on a primary-filled control. */
export const onPrimary = (isDark: boolean) => (isDark ? '#000' : '#fff');

/**
 * Title bar with the back button on the left. The empty span on the right is as wide as the
 * button, so the title is centred on the page and not just in the space left over.
 */
export function PageHeader({ title, onBack }: { title: string; onBack(): void }) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // Shared by the button and the empty span; if their widths differed, the title would shift
  // sideways.
  const side: CSSProperties = { width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' };
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '8px 8px',
        borderBottom: `1px solid ${theme.border}`,
        background: theme.background,
      }}
    >
      <button
        type="button"
        onClick={onBack}
        aria-label={t('back')}
        style={{ ...side, border: 'none', background: 'transparent', cursor: 'pointer', padding: 0 }}
      >
        <Icon name="arrow-back" size={24} color={theme.text} />
      </button>
      <h1 style={{ flex: 1, margin: 0, textAlign: 'center', fontSize: 18, fontWeight: 600, color: theme.text }}>{title}</h1>
      <span style={side} aria-hidden="true" />
    </header>
  );
}

/**
 * The round badge is a 64 pixel square with a radius of 32, half its side; change both together or
 * it stops being a circle.
 */
export function SuccessHead({ title, subtitle }: { title: string; subtitle: string }) {
  const { theme } = useTheme();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '24px 16px 8px', gap: 8 }}>
      <div
        style={{
          width: 64,
          height: 64,
          borderRadius: 32,
          background: ACCEPTED_GREEN,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon name="checkmark-circle" size={36} color="#fff" />
      </div>
      <h2 style={{ margin: 0, fontSize: 20, color: theme.text, textAlign: 'center' }}>{title}</h2>
      <p style={{ margin: 0, color: ACCEPTED_GREEN, fontWeight: 600 }}>{subtitle}</p>
    </div>
  );
}

/**
 * The title is used twice, as the visible heading and as the section's accessible name, so
 * assistive technology can list the section by it.
 */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  const { theme } = useTheme();
  return (
    <section aria-label={title} style={{ padding: '8px 16px' }}>
      <h3 style={{ margin: '8px 0', fontSize: 16, color: theme.text }}>{title}</h3>
      {children}
    </section>
  );
}

/**
 * The caller's style is spread last and so overrides the defaults, padding and border included.
 */
export function Card({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const { theme } = useTheme();
  return (
    <div
      style={{
        background: theme.cardBackground,
        border: `1px solid ${theme.border}`,
        borderRadius: 12,
        padding: 16,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Without an icon colour the row takes the theme's primary colour; the text keeps the secondary
 * colour either way.
 */
export function DetailRow({ icon, iconColor, text }: { icon: IconName; iconColor?: string; text: string }) {
  const { theme } = useTheme();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '6px 0' }}>
      <Icon name={icon} size={20} color={iconColor ?? theme.primary} />
      <span style={{ color: theme.textSecondary }}>{text}</span>
    </div>
  );
}

/**
 * Tells the person beforehand whether confirming will store the scan. It should get the same flag
 * as the confirm bar, or the row and the button's label would contradict each other.
 */
export function HistorySavingRow({ saveHistory }: { saveHistory: boolean }) {
  const { t } = useTranslation();
  return saveHistory ? (
    <DetailRow icon="checkmark-circle" iconColor={ACCEPTED_GREEN} text={t('will_be_saved_to_history')} />
  ) : (
    <DetailRow icon="close-circle" iconColor={DISABLED_RED} text={t('history_saving_disabled')} />
  );
}

/**
 * The ref is passed under a name of its own and attached to the button element, so a caller can
 * reach the DOM node, for instance to focus it.
 */
interface PrimaryButtonProps {
  icon: IconName;
  label: string;
  onClick(): void;
  disabled?: boolean;
  buttonRef?: Ref<HTMLButtonElement>;
}

/** The full-width button filled with the palette's primary colour. */
export function PrimaryButton({ icon, label, onClick, disabled = false, buttonRef }: PrimaryButtonProps) {
  const { theme, isDark } = useTheme();
  // Icon and label share this colour, which follows the palette: black in dark mode, white in
  // light mode, against the primary fill.
  const ink = onPrimary(isDark);
  return (
    <button
      ref={buttonRef}
      type="button"
      onClick={onClick}
      disabled={disabled}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: '14px 16px',
        border: 'none',
        borderRadius: 12,
        background: theme.primary,
        color: ink,
        fontSize: 16,
        fontWeight: 600,
        opacity: disabled ? 0.7 : 1,
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      <Icon name={icon} size={20} color={ink} />
      {label}
    </button>
  );
}

interface ConfirmBarProps {
  busy: boolean;
  saveHistory: boolean;
  onConfirm(): void;
}

/**
 * While busy the button is disabled, so a second press can't start another confirm before the
 * first ends. Sticky positioning keeps the bar at the bottom edge while the body scrolls beneath
 * it, and the opaque background hides what passes under.
 */
export function ConfirmBar({ busy, saveHistory, onConfirm }: ConfirmBarProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // Busy takes precedence over the history flag. Otherwise the action is translated first and then
  // placed into the outer text: with saving off, the translation of "continue" fills {action}.
  const label = busy ? t('saving') : t('confirm_save_continue', { action: t(saveHistory ? 'save' : 'continue') });
  return (
    <div
      style={{
        position: 'sticky',
        bottom: 0,
        padding: 16,
        background: theme.background,
        borderTop: `1px solid ${theme.border}`,
      }}
    >
      <PrimaryButton icon={busy ? 'hourglass' : 'checkmark'} label={label} onClick={onConfirm} disabled={busy} />
    </div>
  );
}

/** The page frame: title bar, a scrolling body, and the confirm bar over its end. */
export function ResultPageFrame({ header, children, footer }: { header: ReactNode; children: ReactNode; footer: ReactNode }) {
  // The body grows to fill spare height, which pushes the footer to the bottom on a short page.
  // The 100% minimum height has effect only if the parent has a definite height.
  const { theme } = useTheme();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', background: theme.background }}>
      {header}
      <div style={{ flex: 1, paddingBottom: 16 }}>{children}</div>
      {footer}
    </div>
  );
}
