import { useEffect, useRef, type ComponentType, type PointerEvent, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import CreateView from '@/modules/create/create.view';
import { history } from '@/platform/history';
import { keepTabInside, restoreFocus, tabbables } from '@/routes/focus';
import { useController } from '@/routes/use_controller';
import { CustomDrawer } from '@/widgets/custom_drawer';
import { HomeController } from './home.controller';
import styles from './home.module.css';

/** The pages the body can show, by `currentIndex`. */
const PAGES: readonly ComponentType[] = [CreateView];

/** A drag this far (CSS pixels) opens or closes the drawer. */
const SWIPE_DISTANCE = 40;
/** A drag that starts this close to the left edge may open the drawer. */
const EDGE_WIDTH = 24;

const Body = observer(function Body({
  controller,
  lastFocused,
}: {
  controller: HomeController;
  lastFocused: RefObject<HTMLElement | null>;
}) {
  const Page = PAGES[controller.currentIndex] ?? PAGES[0];
  // Under the open drawer the page can be neither read out nor reached with the keyboard.
  return (
    <div
      inert={controller.scaffoldKey.isDrawerOpen}
      className={styles.body}
      onFocus={(event) => (lastFocused.current = event.target)}
    >
      <Page />
    </div>
  );
});

/** Whether the person asked their system for less motion. */
const wantsLessMotion = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/** Slides the drawer in from the left and fades the scrim in, where the browser can animate (and motion is welcome). */
function useOpening(
  drawer: RefObject<HTMLDivElement | null>,
  scrim: RefObject<HTMLDivElement | null>,
  open: boolean,
) {
  useEffect(() => {
    if (!open || wantsLessMotion()) return;
    const timing = { duration: 220, easing: 'cubic-bezier(0.2, 0, 0, 1)' };
    if (typeof drawer.current?.animate === 'function') {
      drawer.current.animate([{ transform: 'translateX(-100%)' }, { transform: 'translateX(0)' }], timing);
    }
    if (typeof scrim.current?.animate === 'function')
      scrim.current.animate([{ opacity: 0 }, { opacity: 1 }], timing);
  }, [drawer, scrim, open]);
}

/** The open drawer takes the keyboard focus; once closed, the control that opened it has it again. */
function useDrawerFocus(
  drawer: RefObject<HTMLDivElement | null>,
  open: boolean,
  lastFocused: RefObject<HTMLElement | null>,
) {
  useEffect(() => {
    if (!open) return;
    const opener = lastFocused.current;
    const panel = drawer.current;
    if (panel) (tabbables(panel)[0] ?? panel).focus({ preventScroll: true });
    return () => restoreFocus(opener);
  }, [drawer, open, lastFocused]);
}

const Drawer = observer(function Drawer({
  controller,
  lastFocused,
}: {
  controller: HomeController;
  lastFocused: RefObject<HTMLElement | null>;
}) {
  const key = controller.scaffoldKey;
  const drawer = useRef<HTMLDivElement>(null);
  const scrim = useRef<HTMLDivElement>(null);
  useOpening(drawer, scrim, key.isDrawerOpen);
  useDrawerFocus(drawer, key.isDrawerOpen, lastFocused);
  useEffect(() => {
    if (!key.isDrawerOpen) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') key.closeDrawer();
    };
    window.addEventListener('keydown', onKey);
    // While the drawer is open, the back button closes it rather than leaving the screen (the newest handler wins).
    const removeBackHandler = history.onBack(() => {
      key.closeDrawer();
      return true;
    });
    return () => {
      window.removeEventListener('keydown', onKey);
      removeBackHandler();
    };
  }, [key, key.isDrawerOpen]);
  if (!key.isDrawerOpen) return null;
  return (
    <>
      <div ref={scrim} data-testid="drawer-scrim" onClick={key.closeDrawer} className={styles.scrim} />
      <div ref={drawer} className={`vantu-drawer ${styles.drawer}`} tabIndex={-1} onKeyDown={keepTabInside}>
        <CustomDrawer actions={controller} profile={controller.profile} appVersion={controller.appVersion} />
      </div>
    </>
  );
});

/** The signed-in user's main page: the create screen, with the navigation drawer at its left. */
export default function HomeView() {
  const controller = useController(HomeController);
  const key = controller.scaffoldKey;
  const drag = useRef<{ x: number; y: number } | undefined>(undefined);
  const lastFocused = useRef<HTMLElement | null>(null);

  useEffect(() => {
    key.attach();
    return () => key.detach();
  }, [key]);

  const bounds = (event: PointerEvent<HTMLElement>) => event.currentTarget.getBoundingClientRect();
  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    const fromEdge = event.clientX - bounds(event).left <= EDGE_WIDTH;
    drag.current = key.isDrawerOpen || fromEdge ? { x: event.clientX, y: event.clientY } : undefined;
    // An edge drag is a drawer gesture: it must neither select text nor start dragging a selection.
    if (fromEdge && !key.isDrawerOpen) event.preventDefault();
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const start = drag.current;
    if (!start) return;
    const dx = event.clientX - start.x;
    if (Math.abs(event.clientY - start.y) > Math.abs(dx)) return;
    if (!key.isDrawerOpen && dx > SWIPE_DISTANCE) {
      drag.current = undefined;
      key.openDrawer();
    } else if (key.isDrawerOpen && dx < -SWIPE_DISTANCE) {
      drag.current = undefined;
      key.closeDrawer();
    }
  };

  return (
    <div
      className={styles.frame}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={() => (drag.current = undefined)}
      onPointerCancel={() => (drag.current = undefined)}
    >
      <Body controller={controller} lastFocused={lastFocused} />
      <Drawer controller={controller} lastFocused={lastFocused} />
    </div>
  );
}
