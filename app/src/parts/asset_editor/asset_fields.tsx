import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AMOUNT_DIGITS } from '@/core/field_limits';
import type { FormController } from '@/core/form.controller';
import type { AssetEditorValues } from '@/parts/assets/asset_editor.controller';
import { CustomTextField } from '@/widgets/common/custom_text_field';
import { maxLength } from '@/widgets/common/input_filters';
import { FieldMessage } from './asset_editor_layout';
import styles from './asset_editor.module.css';
import { t } from '@/core/i18n';

type EditorForm = FormController<AssetEditorValues>;

/** One text field of an asset editor's form, of at most `limit` characters (counted near the limit). */
export const AssetTextField = observer(function AssetTextField({
  form,
  field,
  label,
  hint,
  limit,
  lines = 1,
}: {
  form: EditorForm;
  field: 'name' | 'description' | 'author';
  label?: string;
  hint?: string;
  limit: number;
  lines?: number;
}) {
  return (
    <CustomTextField
      label={label}
      hint={hint}
      value={form.values[field]}
      onChange={(text) => form.set(field, text)}
      maxLines={lines}
      maxLength={limit}
    />
  );
});

/** The description of a product or a feature, for the AI to learn from. */
export function AboutField({ form, limit }: { form: EditorForm; limit: number }) {
  return (
    <AssetTextField
      form={form}
      field="description"
      hint={t('assetEditor.aboutHint')}
      limit={limit}
      lines={3}
    />
  );
}

const AMOUNT = [maxLength(AMOUNT_DIGITS)];

/** A number field with what stands at its end (the currency, the offer's switch) and its message below. */
export function AmountField({
  label,
  value,
  onChange,
  message,
  children,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  message: string | undefined;
  children: ReactNode;
}) {
  return (
    <div>
      <div className={styles.row}>
        <div className={styles.grow}>
          <CustomTextField
            label={label}
            value={value}
            onChange={onChange}
            keyboardType="number"
            inputFilters={AMOUNT}
          />
        </div>
        {children}
      </div>
      <FieldMessage message={message} />
    </div>
  );
}
