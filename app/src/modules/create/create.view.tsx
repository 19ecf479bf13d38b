/*
 * Draws the create screen from the controller's observable state and sends taps and typing back to
 * it. The parts that read this state are observers, so a change redraws the parts that use it.
 * Search writes the text and the searching flag, and the poster list shows what the controller
 * makes of them. Focus links the two: when the field loses it, the search ends, so the wrapper
 * around the page decides when a tap may take focus away.
 */
import { useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Menu, RefreshCw } from 'lucide-react';
import { cachedImage, imageAsset, svgAsset } from '@/widgets/pictures';
import type { PosterType } from '@/data/models/poster_type';
import { keyboard } from '@/platform/keyboard';
import { useController } from '@/routes/use_controller';
import { EmptyState } from '@/widgets/common/empty_state';
import { LoadingIndicator } from '@/widgets/common/loading_indicator';
import { SearchBox } from '@/widgets/search_box';
import { CreateController } from './create.controller';
import { SpecialDayItem } from './special_day_item';
import { formatNumber, t } from '@/core/i18n';
import styles from './create.module.css';

/** The header row of the create page: the drawer's menu button and the business name. */
const Header = observer(function Header({
  onNameTap,
  onMenuTap,
}: {
  onNameTap: () => void;
  onMenuTap: () => void;
}) {
  const profile = useController(CreateController).profile;
  // Until a user is present the name is empty and the button shows just the edit icon.
  const name = profile.customer.user?.business_name ?? '';
  return (
    <header className={styles.header}>
      <button
        type="button"
        aria-label={t('drawer.menu')}
        onClick={onMenuTap}
        className={`${styles.bare} ${styles.iconButton}`}
      >
        <Menu color="white" size={24} aria-hidden />
      </button>
      {/* The business name is the home screen's heading; a tap on it opens the profile editor. */}
      <h1 className={styles.heading}>
        <button
          type="button"
          onClick={onNameTap}
          className={`vantu-text-title ${styles.bare} ${styles.name}`}
        >
          {name} {svgAsset('assets/icons/edit.svg', { size: 14 })}
        </button>
      </h1>
    </header>
  );
});

/**
 * Without days the whole section is left out, heading included, so no empty block stands above the
 * search. The key falls back to name and index when a day has no id, which keeps two nameless days
 * apart.
 */
const SpecialDays = observer(function SpecialDays({ controller }: { controller: CreateController }) {
  const days = controller.specialDays;
  if (days.length === 0) return null;
  return (
    <section aria-label={t('create.specialDays')} className={styles.section}>
      <h2 className={`vantu-text-small-title ${styles.daysHeading}`}>{t('create.specialDaysHeading')}</h2>
      <div className={styles.days}>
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

/**
 * Takes the tap as a plain callback and knows nothing of the controller or of its place in the
 * list. A type without a picture keeps the picture's span, just empty.
 */
function PosterTypeCard({ type, onTap }: { type: PosterType; onTap: () => void }) {
  const url = type.image?.url;
  return (
    <button type="button" onClick={onTap} className={styles.type}>
      <span className={styles.typePicture}>{url ? cachedImage(url, { fit: 'cover' }) : null}</span>
      <span className={styles.typeText}>
        <span className="vantu-text-small-title">{type.poster_type_name}</span>
        <span className={`vantu-text-regular-light ${styles.typeDescription}`}>{type.description}</span>
      </span>
      {imageAsset('assets/icons/play_outlined.webp', { size: 28 })}
    </button>
  );
}

/**
 * An icon without text, so the label is what gives it a name for screen readers and tests. It
 * serves both the failed load and the empty answer.
 */
function RefreshButton({ onRefresh }: { onRefresh: () => void }) {
  return (
    <button
      type="button"
      aria-label={t('create.refresh')}
      onClick={onRefresh}
      className={`${styles.bare} ${styles.iconButton}`}
    >
      <RefreshCw color="white" size={26} aria-hidden />
    </button>
  );
}

/**
 * The order of the checks matters: error, still loading, loaded but empty, no match, list. Each
 * later case relies on the earlier ones being ruled out.
 */
const PosterList = observer(function PosterList({ controller }: { controller: CreateController }) {
  // Comes before the length checks, since a failed load can also leave the list empty and would
  // then look like loading or like a server with no types.
  if (controller.hasError) {
    return (
      <div className={styles.centred}>
        <RefreshButton onRefresh={() => void controller.fetchPosterTypes()} />
      </div>
    );
  }
  // An empty list alone does not mean loading; without hasLoadedTypes a server that has no types
  // would leave the indicator turning for ever.
  if (controller.posterTypes.length === 0 && !controller.hasLoadedTypes) {
    return (
      <div className={styles.loading}>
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
  // There are types at this point, so an empty result here comes from the search and not from the
  // server.
  const shown = controller.shownPosterTypes;
  if (shown.length === 0) {
    return (
      <p className={`vantu-text-regular ${styles.noMatch}`}>
        {t('create.noMatch', { search: controller.searchText })}
      </p>
    );
  }
  // The index passed on is the place in the shown list, not in the full one: if a search leaves
  // just the fifth type, it is reported with index 0.
  return (
    <ul aria-label={t('create.posterTypes')} className={styles.types}>
      {shown.map((type, index) => (
        <li key={type.poster_type_id}>
          <PosterTypeCard type={type} onTap={() => void controller.onSelectPosterType(type, index)} />
        </li>
      ))}
    </ul>
  );
});

const Search = observer(function Search({ controller }: { controller: CreateController }) {
  // Held so that the clear control can take focus off the field itself.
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
        // The press on the clear control does not move focus, because the page wrapper prevents
        // that. Blurring here runs onBlur, which ends the search; without it the text would be
        // gone but the screen would stay in search mode.
        field.current?.blur();
      }}
      onFocus={() => controller.setSearching(true)}
      onBlur={() => controller.setSearching(false)}
    />
  );
});

/**
 * The instanceof test comes first because a bare EventTarget has no closest. closest also matches
 * the element itself, so a tap right on an input counts.
 */
const isField = (target: EventTarget | null) =>
  target instanceof Element && target.closest('input, textarea') !== null;

/**
 * A tap outside a field closes the keyboard once the tap is done, not when it starts: losing the search
 * focus brings the full list back, and a tapped search result must still be the one chosen.
 */
function TapToDismissKeyboard({ children }: { children: ReactNode }) {
  return (
    <div
      className={styles.tapArea}
      onMouseDown={(event) => {
        // Preventing the default of the press keeps focus where it is, so the list stays put until
        // the click. Fields are left out, as they need that default to take focus and place the
        // caret.
        if (!isField(event.target)) event.preventDefault();
      }}
      onClick={(event) => {
        // Clicks bubble from the inside out, so a card's own onClick has already chosen its type
        // when this runs.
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
  // A missing allowance hides the line, but one with 0 left does not: it reads "0 of 50 left
  // today" in the spent style.
  if (!allowance) return null;
  return (
    <p
      role="status"
      data-testid="allowance"
      className={`vantu-text-regular-light ${styles.allowance}${allowance.left === 0 ? ` ${styles.spent}` : ''}`}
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
  // Its methods are handed to the header and the search box as bare references, so they must work
  // without being called on the controller.
  const controller = useController(CreateController);
  return (
    <TapToDismissKeyboard>
      <main className="vantu-page">
        <Header onNameTap={controller.openEditProfile} onMenuTap={controller.openDrawer} />
        <SpecialDays controller={controller} />
        <div className={styles.section}>
          <AllowanceLine controller={controller} />
          <Search controller={controller} />
        </div>
        <div className={styles.list}>
          <PosterList controller={controller} />
        </div>
      </main>
    </TapToDismissKeyboard>
  );
}
