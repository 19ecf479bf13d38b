import { observer } from 'mobx-react-lite';
import { h, sp, w } from '@/widgets/theme/screen';
import { AppColors } from '@/widgets/theme/app_colors';
import { AppTextStyles } from '@/widgets/theme/app_text_styles';
import { useController } from '@/routes/use_controller';
import { PageHeader } from '@/widgets/common/page_header';
import { BRAND_ROOM_TABS, BrandRoomController, type BrandRoomTab } from './brand_room.controller';
import { FontList } from './font_list';
import { PersonalityTab, ToneTab } from './voice_tabs';
import { t } from '@/core/i18n';

const tabId = (tab: BrandRoomTab) => `brand-room-tab-${tab}`;

const TabBar = observer(function TabBar({ controller }: { controller: BrandRoomController }) {
  return (
    <div
      role="tablist"
      aria-label={t('brandRoomScreen.label')}
      style={{ display: 'flex', gap: w(24), padding: `0 ${w(20)}`, overflowX: 'auto' }}
    >
      {BRAND_ROOM_TABS.map((tab) => {
        const selected = controller.tab === tab;
        return (
          <button
            key={tab}
            id={tabId(tab)}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => controller.showTab(tab)}
            style={{
              ...AppTextStyles.smallTitleStyle,
              fontSize: sp(15),
              color: selected ? AppColors.white : AppColors.titleAlternate,
              background: 'transparent',
              border: 'none',
              borderBottom: `2px solid ${selected ? AppColors.cyan : 'transparent'}`,
              padding: `${h(10)} 0`,
              cursor: 'pointer',
              whiteSpace: 'nowrap',
            }}
          >
            {tab}
          </button>
        );
      })}
    </div>
  );
});

const BrandRoom = observer(function BrandRoom({ controller }: { controller: BrandRoomController }) {
  const { tab } = controller;
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.nearBlack }}
    >
      <div style={{ background: AppColors.darkGrey }}>
        <PageHeader title={t('brandRoomScreen.title')} onBack={() => void controller.back()} />
        <TabBar controller={controller} />
      </div>
      <div
        role="tabpanel"
        aria-labelledby={tabId(tab)}
        style={{ flex: 1, minHeight: 0, overflowY: tab === 'Fonts' ? 'hidden' : 'auto' }}
      >
        {tab === 'Fonts' ? <FontList controller={controller} /> : null}
        {tab === 'Tone' ? <ToneTab controller={controller} /> : null}
        {tab === 'Personality' ? <PersonalityTab controller={controller} /> : null}
      </div>
    </div>
  );
});

export default function BrandRoomView() {
  const controller = useController(BrandRoomController);
  return <BrandRoom controller={controller} />;
}
