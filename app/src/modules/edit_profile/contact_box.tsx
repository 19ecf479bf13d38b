import { CloudUpload } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/widgets/theme/app_colors';
import type { ContactPointOption } from '@/data/models/options';
import { contactLimits } from '@/parts/contact_rules';
import { CustomTextField } from '@/widgets/common/custom_text_field';
import type { KeyboardType } from '@/widgets/common/text_field_types';
import type { EditProfileController } from './edit_profile.controller';
import { ProfilePicture } from './profile_picture';
import { contactText, SLOTS, type Slot } from './working_copy';
import styles from './edit_profile.module.css';
import { t } from '@/core/i18n';

type TypedKey = keyof typeof contactText;

const FIELDS: Record<TypedKey, { keyboard: KeyboardType; lines: number }> = {
  touchpoint_phone: { keyboard: 'phone', lines: 1 },
  Address: { keyboard: 'text', lines: 2 },
  website: { keyboard: 'url', lines: 1 },
  email: { keyboard: 'email', lines: 1 },
  facebook_handle: { keyboard: 'url', lines: 1 },
  instagram_handle: { keyboard: 'url', lines: 1 },
};

const labelOf = (key: ContactPointOption['key']) => t(`contactOptions.${key}`);

const PartnerLogoTile = observer(function PartnerLogoTile({
  controller,
}: {
  controller: EditProfileController;
}) {
  const logo = controller.customer.user?.partner_logo;
  return (
    <button
      type="button"
      aria-label={logo ? t('profile.partnerLogo') : undefined}
      onClick={() => void controller.pickPartnerLogo()}
      className={styles.partnerLogo}
      data-filled={Boolean(logo)}
    >
      {logo ? (
        <ProfilePicture path={logo} alt={t('contactPoint.partnerLogo')} fit="contain" />
      ) : (
        <>
          <CloudUpload aria-hidden size={30} color={AppColors.white} />
          <span className="vantu-text-regular">{t('brand.uploadLogo')}</span>
        </>
      )}
    </button>
  );
});

const ContactSlot = observer(function ContactSlot({
  controller,
  slot,
}: {
  controller: EditProfileController;
  slot: Slot;
}) {
  const key = controller.slots[slot - 1];
  if (!key) return null;
  const form = controller.form;
  return (
    <div className={styles.slot}>
      <select
        aria-label={t('profile.contactPoint', { slot })}
        value={key}
        onChange={(event) => controller.chooseContact(slot, event.target.value as ContactPointOption['key'])}
        className={`vantu-text-regular-bold ${styles.slotChoice}`}
      >
        {controller.choicesOf(slot).map((option) => (
          <option key={option.key} value={option.key}>
            {labelOf(option.key)}
          </option>
        ))}
      </select>
      {key === 'partner_logo' ? (
        <PartnerLogoTile controller={controller} />
      ) : (
        <CustomTextField
          hint={labelOf(key)}
          value={form.values[contactText[key]]}
          onChange={(text) => form.set(contactText[key], text)}
          onBlur={() => form.touch(contactText[key])}
          error={form.errorOf(contactText[key])}
          maxLength={contactLimits[key]}
          keyboardType={FIELDS[key].keyboard}
          maxLines={FIELDS[key].lines}
          fillColor={AppColors.nearBlack}
        />
      )}
    </div>
  );
});

/** "Contact Info (For Poster Display)": each slot's choice and, under it, its value. */
export const ContactBox = observer(function ContactBox({
  controller,
}: {
  controller: EditProfileController;
}) {
  return (
    <section aria-label={t('profile.contactInfo')} className={styles.section}>
      <h2 className={`vantu-text-small-title ${styles.sectionTitle}`}>{t('profile.contactInfo')}</h2>
      {SLOTS.map((slot) => (
        <ContactSlot key={slot} controller={controller} slot={slot} />
      ))}
    </section>
  );
});
