// The title editor of one history entry: at most 80 characters, stored trimmed through
// the history store, then back to the entry's detail page.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useScanHistory, type HistoryEntry } from '../core/scanHistory';
import { useSettings } from '../core/settings';
import { tint, useTheme } from '../core/theme';
import { usePlatform } from '../platform';
import { useIsFocused, useRouteParams, useRouter } from '../platform/navigation';
import { Card, Page, PageHeader, Section, useStatusBar } from '../ui';
import { historyColors } from './historyColors';
import { canSaveTitle, decideTitleSave, isTitleChanged, limitTitleInput, TITLE_MAX_LENGTH } from './titleRules';
import './history.css';
import { log } from '../platform/log/log';
import { useExclusive } from '../core/useExclusive';

/** The keyboard comes up once the page has settled in. */
const FOCUS_DELAY_MS = 300;

const titleOf = (entry: HistoryEntry) => (typeof entry.title === 'string' ? entry.title : '');

export function EditTitle() {
  const { theme, isDark } = useTheme();
  const { t } = useTranslation();
  const { alerts } = usePlatform();
  const { triggerHapticFeedback } = useSettings();
  const { history, isLoaded, updateScanItem } = useScanHistory();
  const focused = useIsFocused();
  const router = useRouter();
  const { id } = useRouteParams('editTitle/[id]');
  const [input, setInput] = useState('');
  const [startingTitle, setStartingTitle] = useState('');
  const { running: saving, run } = useExclusive();
  const [entry, setEntry] = useState<HistoryEntry | undefined>(undefined);
  const inputRef = useRef<HTMLTextAreaElement>(null);
  useStatusBar();

  const found = useMemo(() => (id === undefined ? undefined : history.find((element) => element.id === id)), [history, id]);

  // Taken over on each showing (the page stays mounted, and a discarded text must not come
  // back), when another entry is opened and when this one changes in the store. Before the
  // paint, so a showing never flashes the text of the last one.
  useLayoutEffect(() => {
    if (!found || !focused) return;
    setEntry(found);
    setInput(titleOf(found));
    setStartingTitle(titleOf(found));
  }, [found, focused]);

  // Only a shown page whose history has loaded leaves for a missing entry: a deletion
  // in another tab while the page sits hidden sends nobody anywhere.
  useEffect(() => {
    if (focused && isLoaded && !found) router.push('/');
  }, [focused, isLoaded, found, router]);

  useEffect(() => {
    const timer = setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // Back to the detail page the editor came from, without a new entry, so one back from there reaches the list.
  const openDetail = (entryId: string) => router.returnTo({ pathname: '/historyList/[id]', params: { id: entryId } });

  const save = async () => {
    if (!entry) return;
    const decision = decideTitleSave(input, startingTitle);
    if (decision.action === 'alertEmpty') {
      alerts.alert(t(decision.titleKey), t(decision.messageKey), [{ text: t('ok') }]);
      return;
    }
    if (decision.action === 'returnUnchanged') {
      openDetail(entry.id);
      return;
    }
    try {
      await updateScanItem(entry.id, { title: decision.title });
      triggerHapticFeedback();
      openDetail(entry.id);
    } catch (error) {
      log.error('Failed to save title:', error);
      alerts.alert(t('save_failed'), t('try_again'), [{ text: t('ok') }]);
    }
  };
  const handleSave = () => run(save);

  const goBack = () => {
    if (!entry) return;
    if (!isTitleChanged(input, startingTitle)) {
      openDetail(entry.id);
      return;
    }
    alerts.alert(t('unsaved_changes'), t('lose_changes'), [
      { text: t('keep_editing'), style: 'cancel' },
      { text: t('discard'), style: 'destructive', onPress: () => openDetail(entry.id) },
    ]);
  };

  if (!entry) {
    return (
      <Page>
        <p role="status" style={{ textAlign: 'center', color: theme.textSecondary, marginTop: 48 }}>
          {t('loading')}
        </p>
      </Page>
    );
  }

  const canSave = canSaveTitle(input, startingTitle) && !saving;
  const header = (
    <PageHeader
      title={t('edit_title')}
      onBack={goBack}
      right={
        <button
          type="button"
          className="header-text-button hit-area"
          disabled={!canSave}
          onClick={() => void handleSave()}
          style={{ color: theme.primary, opacity: canSave ? 1 : 0.5 }}
        >
          {saving ? t('saving') : t('save')}
        </button>
      }
    />
  );

  return (
    <Page header={header}>
      <Section title={t('title')}>
        <Card>
          <textarea
            ref={inputRef}
            className="edit-title-input"
            value={input}
            aria-label={t('title')}
            placeholder={t('enter_title_placeholder')}
            autoCorrect="on"
            autoCapitalize="sentences"
            enterKeyHint="done"
            onChange={(event) => setInput((previous) => limitTitleInput(previous, event.target.value))}
            onKeyDown={(event) => {
              // Return submits, as the keyboard's "done" says; the focus stays in the field.
              if (event.key === 'Enter' && !event.shiftKey && !event.nativeEvent.isComposing) {
                event.preventDefault();
                void handleSave();
              }
            }}
          />
          <div
            className="edit-title-counter"
            style={{
              borderTop: `1px solid ${tint(isDark ? historyColors.counterRuleDark : historyColors.counterRuleLight, isDark ? 0.1 : 0.05)}`,
            }}
          >
            {input.length}/{TITLE_MAX_LENGTH} {t('characters')}
          </div>
        </Card>
      </Section>
      <Section title={t('tips')}>
        <Card>
          {(['tip_descriptive', 'tip_keywords', 'tip_concise'] as const).map((key) => (
            <div key={key} className="edit-title-tip">
              <span className="edit-title-dot" style={{ background: theme.primary }} />
              {t(key)}
            </div>
          ))}
        </Card>
      </Section>
    </Page>
  );
}
