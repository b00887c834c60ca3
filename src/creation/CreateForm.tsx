// The form of one kind: its fields, the checks of what was typed, and after a valid
// entry a one-second wait before the result opens. Leaving the form cancels the wait.
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../core/theme';
import { usePlatform } from '../platform';
import { useFocusEffect, useRouteParams, useRouter } from '../platform/navigation';
import { MissingResult, Page, PageHeader, PrimaryButton } from '../ui';
import { creationColors } from './creationColors';
import { getFormFields, type CreateFormField, type CreateFormValues } from './formFields';
import { isCreatableKindId } from './kinds';
import { createResultParams, readCreateFormParams } from './routeParams';
import { formFailureMessage } from './validation';
import './creation.css';
import { log } from '../platform/log/log';

/** The wait between a valid entry and its result, so the press is seen to take. */
export const GENERATE_DELAY_MS = 1000;

export function CreateForm() {
  const rawParams = useRouteParams('createForm');
  const params = useMemo(() => readCreateFormParams(rawParams), [rawParams]);
  const { t } = useTranslation();
  const { alerts, now } = usePlatform();
  const router = useRouter();
  const [values, setValues] = useState<CreateFormValues>({});
  const [busy, setBusy] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const kindId = isCreatableKindId(params.type) ? params.type : null;
  const fields = useMemo(() => (kindId ? getFormFields(kindId) : []), [kindId]);
  const goBack = () => router.push('/createTypeSelection');

  // Every visit starts empty; a wait still running when the form loses focus must not
  // open a result over the page the person went to.
  useFocusEffect(
    useCallback(() => {
      log.info('🔄 CreateForm: Screen focused, resetting form');
      setValues({});
      setBusy(false);
      return () => {
        clearTimeout(timer.current);
        timer.current = undefined;
        setBusy(false);
      };
    }, []),
  );

  if (!kindId) return <MissingResult title={params.title || t('create')} onBack={goBack} />;

  const handleGenerate = () => {
    if (timer.current) return;
    const failure = formFailureMessage(values, kindId, t);
    if (failure) {
      alerts.alert(t('validation_error'), failure, [{ text: t('ok') }]);
      return;
    }
    setBusy(true);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      try {
        router.push({ pathname: '/createResult', params: createResultParams(params, values, now()) });
      } catch (error) {
        log.error('Failed to open the result:', error);
        alerts.alert(t('error'), t('generation_failed'), [{ text: t('ok') }]);
      } finally {
        setBusy(false);
      }
    }, GENERATE_DELAY_MS);
  };

  return (
    <Page
      header={<PageHeader title={params.title} onBack={goBack} />}
      footer={
        <div className="creation-footer">
          <PrimaryButton
            label={busy ? t('generating') : t('generate_code')}
            icon={busy ? 'hourglass' : 'create'}
            disabled={busy}
            disabledOpacity={0.6}
            onClick={handleGenerate}
          />
        </div>
      }
    >
      <div className="creation-body">
        {fields.map((field) => (
          <FormField
            key={`${kindId}-${field.key}`}
            field={field}
            value={Object.hasOwn(values, field.key) ? values[field.key] : undefined}
            onChange={(text) => setValues((current) => ({ ...current, [field.key]: text }))}
          />
        ))}
      </div>
    </Page>
  );
}

interface FormFieldProps {
  field: CreateFormField;
  /** Absent while the field is untouched; an emptied field holds ''. */
  value: string | undefined;
  onChange(text: string): void;
}

function FormField({ field, value, onChange }: FormFieldProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const id = `create-field-${field.key}`;
  const common = {
    id,
    className: 'creation-input',
    // The default fills an untouched field only: once the person edits it, what they typed shows, the empty text too.
    value: value ?? field.defaultValue ?? '',
    placeholder: field.placeholder,
    maxLength: field.maxLength,
    inputMode: field.inputMode,
    autoCapitalize: 'off',
    autoCorrect: 'off',
    spellCheck: false,
    onChange: (event: { target: { value: string } }) => onChange(event.target.value),
  };
  return (
    <div className="creation-field">
      <label htmlFor={id} style={{ color: theme.text }}>
        {t(field.labelKey)}
        {field.required && <span style={{ color: creationColors.required }}> *</span>}
      </label>
      {field.multiline ? (
        <textarea {...common} rows={4} />
      ) : (
        <input {...common} type={field.secure ? 'password' : 'text'} autoComplete={field.secure ? 'new-password' : 'off'} />
      )}
      {field.maxLength !== undefined && (
        <span className="creation-counter" aria-live="polite">
          {(value ?? '').length}/{field.maxLength}
        </span>
      )}
    </div>
  );
}
