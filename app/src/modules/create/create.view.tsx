import { useRef, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Menu, RefreshCw } from 'lucide-react';
import { cachedImage, imageAsset, svgAsset } from '@/widgets/pictures';
import { w, h, r } from '@/widgets/theme/screen';
import { AppColors } from '@/widgets/theme/app_colors';
import { AppTextStyles } from '@/widgets/theme/app_text_styles';
import type { PosterType } from '@/data/models/poster_type';
import { keyboard } from '@/platform/keyboard';
import { useController } from '@/routes/use_controller';
import { EmptyState } from '@/widgets/common/empty_state';
import { LoadingIndicator } from '@/widgets/common/loading_indicator';
import { SearchBox } from '@/widgets/search_box';
import { CreateController } from './create.controller';
import { SpecialDayItem } from './special_day_item';
import { formatNumber, t } from '@/core/i18n';

/** How far a focus ring reaches outside its control (its offset and width). */
const RING_ROOM = '4px';

/** A button drawn only by its content. */
const bare: CSSProperties = { padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' };

/** The header row of the create page: the drawer's menu button and the business name. */
const Header = observer(function Header({
  onNameTap,
  onMenuTap,
}: {
  onNameTap: () => void;
  onMenuTap: () => void;
}) {
  const profile = useController(CreateController).profile;
  const name = profile.customer.user?.business_name ?? '';
  return (
    <header style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${h(12)} ${w(12)}` }}>
      <button
        type="button"
        aria-label={t('drawer.menu')}
        onClick={onMenuTap}
        style={{ ...bare, width: w(48), height: w(48), display: 'grid', placeItems: 'center' }}
      >
        <Menu color="white" size={24} aria-hidden />
      </button>
      {/* The business name is the home screen's heading; a tap on it opens the profile editor. */}
      <h1 style={{ margin: 0, flex: 1, minWidth: 0, display: 'flex' }}>
        <button
          type="button"
          onClick={onNameTap}
          style={{
            ...AppTextStyles.titleStyle,
            ...bare,
            flex: 1,
            minWidth: 0,
            textAlign: 'left',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {name} {svgAsset('assets/icons/edit.svg', { size: 14 })}
        </button>
      </h1>
    </header>
  );
});

const SpecialDays = observer(function SpecialDays({ controller }: { controller: CreateController }) {
  const days = controller.specialDays;
  if (days.length === 0) return null;
  return (
    <section aria-label={t('create.specialDays')} style={{ padding: `0 ${w(16)} ${h(12)}` }}>
      <h2 style={{ ...AppTextStyles.smallTitleStyle, margin: `0 0 ${h(10)}` }}>
        {t('create.specialDaysHeading')}
      </h2>
      <div
        style={{
          display: 'flex',
          gap: w(14),
          overflowX: 'auto',
          // Room inside the scrolling row for the days' focus rings, taken back outside it.
          padding: `${RING_ROOM} ${RING_ROOM} calc(${h(4)} + ${RING_ROOM})`,
          margin: `-${RING_ROOM} -${RING_ROOM} -${RING_ROOM}`,
        }}
      >
        {days.map((day, index) => (
          <SpecialDayItem
            key={day.id ?? `${day.name ?? ''}-${index}`}
            day={day}
            onTap={() => void controller.onSelectSpecialDay(day)}
          />
        ))}
      </div>
    </section>
  );
});

function PosterTypeCard({ type, onTap }: { type: PosterType; onTap: () => void }) {
  const url = type.image?.url;
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        width: '100%',
        padding: w(10),
        border: 'none',
        borderRadius: r(12),
        background: AppColors.darkGrey,
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <span
        style={{
          width: w(64),
          height: w(64),
          flex: 'none',
          borderRadius: r(10),
          overflow: 'hidden',
          background: 'rgba(255, 255, 255, 0.08)',
          display: 'block',
        }}
      >
        {url ? cachedImage(url, { fit: 'cover' }) : null}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
        <span style={AppTextStyles.smallTitleStyle}>{type.poster_type_name}</span>
        <span style={{ ...AppTextStyles.regularLightStyle, color: AppColors.smallLight }}>
          {type.description}
        </span>
      </span>
      {imageAsset('assets/icons/play_outlined.webp', { size: 28 })}
    </button>
  );
}

function RefreshButton({ onRefresh }: { onRefresh: () => void }) {
  return (
    <button
      type="button"
      aria-label={t('create.refresh')}
      onClick={onRefresh}
      style={{ ...bare, width: w(48), height: w(48), display: 'grid', placeItems: 'center' }}
    >
      <RefreshCw color="white" size={26} aria-hidden />
    </button>
  );
}

const PosterList = observer(function PosterList({ controller }: { controller: CreateController }) {
  if (controller.hasError) {
    return (
      <div style={{ display: 'grid', placeItems: 'center', padding: h(24) }}>
        <RefreshButton onRefresh={() => void controller.fetchPosterTypes()} />
      </div>
    );
  }
  if (controller.posterTypes.length === 0 && !controller.hasLoadedTypes) {
    return (
      <div style={{ padding: h(24) }}>
        <LoadingIndicator />
      </div>
    );
  }
  if (controller.posterTypes.length === 0) {
    return (
      <EmptyState
        title={t('create.noTypes')}
        message={t('create.noTypesHint')}
        action={<RefreshButton onRefresh={() => void controller.fetchPosterTypes()} />}
      />
    );
  }
  const shown = controller.shownPosterTypes;
  if (shown.length === 0) {
    return (
      <p style={{ ...AppTextStyles.regularStyle, textAlign: 'center', padding: h(24) }}>
        {t('create.noMatch', { search: controller.searchText })}
      </p>
    );
  }
  return (
    <ul
      aria-label={t('create.posterTypes')}
      style={{
        listStyle: 'none',
        margin: 0,
        padding: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: h(10),
      }}
    >
      {shown.map((type, index) => (
        <li key={type.poster_type_id}>
          <PosterTypeCard type={type} onTap={() => void controller.onSelectPosterType(type, index)} />
        </li>
      ))}
    </ul>
  );
});

const Search = observer(function Search({ controller }: { controller: CreateController }) {
  const field = useRef<HTMLInputElement>(null);
  return (
    <SearchBox
      ref={field}
      value={controller.searchText}
      hint={t('create.search')}
      onChange={controller.onSearchChanged}
      showClear={controller.isSearching}
      onClear={() => {
        controller.clearSearch();
        field.current?.blur();
      }}
      onFocus={() => controller.setSearching(true)}
      onBlur={() => controller.setSearching(false)}
    />
  );
});

const isField = (target: EventTarget | null) =>
  target instanceof Element && target.closest('input, textarea') !== null;

/**
 * A tap outside a field closes the keyboard once the tap is done, not when it starts: losing the search
 * focus brings the full list back, and a tapped search result must still be the one chosen.
 */
function TapToDismissKeyboard({ children }: { children: ReactNode }) {
  return (
    <div
      style={{ height: '100%' }}
      onMouseDown={(event) => {
        if (!isField(event.target)) event.preventDefault();
      }}
      onClick={(event) => {
        if (!isField(event.target)) void keyboard.hide();
      }}
    >
      {children}
    </div>
  );
}

/** "12 of 50 left today": the day's allowance, before it runs out. */
const AllowanceLine = observer(function AllowanceLine({ controller }: { controller: CreateController }) {
  const allowance = controller.allowance;
  if (!allowance) return null;
  return (
    <p
      role="status"
      data-testid="allowance"
      style={{
        ...AppTextStyles.regularLightStyle,
        margin: `0 0 ${h(8)}`,
        color: allowance.left === 0 ? AppColors.red : '#B9B0B0',
      }}
    >
      {t('generation.allowanceLeft', {
        left: formatNumber(allowance.left),
        limit: formatNumber(allowance.limit),
      })}
    </p>
  );
});

/** Where every poster begins: the special days ahead, the search, and the poster types. */
export default function CreateView() {
  const controller = useController(CreateController);
  return (
    <TapToDismissKeyboard>
      <main className="vantu-page">
        <Header onNameTap={controller.openEditProfile} onMenuTap={controller.openDrawer} />
        <SpecialDays controller={controller} />
        <div style={{ padding: `0 ${w(16)} ${h(12)}` }}>
          <AllowanceLine controller={controller} />
          <Search controller={controller} />
        </div>
        <div style={{ padding: `0 ${w(16)} ${h(24)}` }}>
          <PosterList controller={controller} />
        </div>
      </main>
    </TapToDismissKeyboard>
  );
}
