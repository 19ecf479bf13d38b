import { CloudUpload } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { h, r, sp, w } from '@/widgets/theme/screen';
import { AppColors } from '@/widgets/theme/app_colors';
import { AppTextStyles } from '@/widgets/theme/app_text_styles';
import type { ContactPointOption } from '@/data/models/options';
import { CustomTextField } from '@/widgets/common/custom_text_field';
import type { KeyboardType } from '@/widgets/common/text_field_types';
import type { EditProfileController } from './edit_profile.controller';
import { ProfilePicture } from './profile_picture';
import { contactText, SLOTS, type Slot } from './working_copy';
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
      style={{
        minHeight: h(120),
        flexShrink: 0,
        borderRadius: r(10),
        border: logo ? 'none' : `1px dashed ${AppColors.smallLight}`,
        background: AppColors.darkGrey,
        display: 'grid',
        placeItems: 'center',
        alignContent: 'center',
        gap: h(6),
        overflow: 'hidden',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      {logo ? (
        <ProfilePicture path={logo} alt={t('contactPoint.partnerLogo')} fit="contain" />
      ) : (
        <>
          <CloudUpload aria-hidden size={30} color={AppColors.white} />
          <span style={AppTextStyles.regularStyle}>{t('brand.uploadLogo')}</span>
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
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
      <select
        aria-label={t('profile.contactPoint', { slot })}
        value={key}
        onChange={(event) => controller.chooseContact(slot, event.target.value as ContactPointOption['key'])}
        style={{
          ...AppTextStyles.regularBoldStyle,
          minHeight: h(44),
          flexShrink: 0,
          padding: `0 ${w(12)}`,
          borderRadius: r(8),
          border: `1px solid ${AppColors.divider}`,
          background: AppColors.nearBlack,
          colorScheme: 'dark',
        }}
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
    <section
      aria-label={t('profile.contactInfo')}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: h(14),
        padding: w(14),
        borderRadius: r(14),
        background: AppColors.darkGrey,
      }}
    >
      <h2 style={{ ...AppTextStyles.smallTitleStyle, fontSize: sp(15) }}>{t('profile.contactInfo')}</h2>
      {SLOTS.map((slot) => (
        <ContactSlot key={slot} controller={controller} slot={slot} />
      ))}
    </section>
  );
});
