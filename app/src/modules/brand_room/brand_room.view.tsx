import { observer } from 'mobx-react-lite';
import { useController } from '@/routes/use_controller';
import { PageHeader } from '@/widgets/common/page_header';
import { BRAND_ROOM_TABS, BrandRoomController, type BrandRoomTab } from './brand_room.controller';
import { FontList } from './font_list';
import { PersonalityTab, ToneTab } from './voice_tabs';
import { t } from '@/core/i18n';
import styles from './brand_room.module.css';

const tabId = (tab: BrandRoomTab) => `brand-room-tab-${tab}`;

const TabBar = observer(function TabBar({ controller }: { controller: BrandRoomController }) {
  return (
    <div role="tablist" aria-label={t('brandRoomScreen.label')} className={styles.tabs}>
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
            className={`vantu-text-small-title ${styles.tab}`}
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
    <div className={styles.room}>
      <div className={styles.top}>
        <PageHeader title={t('brandRoomScreen.title')} onBack={() => void controller.back()} />
        <TabBar controller={controller} />
      </div>
      <div
        role="tabpanel"
        aria-labelledby={tabId(tab)}
        // The font list scrolls itself.
        className={tab === 'Fonts' ? `${styles.panel} ${styles.fonts}` : styles.panel}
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
