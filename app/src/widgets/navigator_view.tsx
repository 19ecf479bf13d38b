import { useEffect, useRef, type FocusEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { keepTabInside, restoreFocus } from '@/routes/focus';
import type { OverlayEntry, Navigator, RouteEntry } from '@/routes/navigator';
import { RouteContext } from '@/routes/route_context';
import { currentLanguage } from '@/core/i18n';
import { ErrorBoundary } from '@/widgets/common/error_boundary';

const RouteLayer = ({
  entry,
  top,
  inert,
  fade,
}: {
  entry: RouteEntry;
  top: boolean;
  inert: boolean;
  fade: boolean;
}) => {
  const View = entry.view;
  const focus = useLayerFocus(top && !inert);
  return (
    <section
      ref={focus.ref}
      tabIndex={-1}
      onFocus={focus.onFocus}
      className="vantu-route"
      data-top={top}
      data-fade={fade}
      data-route={entry.name}
      aria-hidden={!top}
      inert={inert}
    >
      <RouteContext.Provider value={entry}>
        <ErrorBoundary>
          <View />
        </ErrorBoundary>
      </RouteContext.Provider>
    </section>
  );
};

/**
 * Keyboard focus of a screen or an overlay: once it is the one in use (a screen on top with nothing over
 * it, or the newest dialog), focus moves into it, back to the control that had it last, or else to the
 * layer itself, from where Tab goes on to its first control.
 */
function useLayerFocus<T extends HTMLElement>(active: boolean) {
  const ref = useRef<T>(null);
  const last = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const layer = ref.current;
    if (!active || !layer || layer.contains(document.activeElement)) return;
    restoreFocus(last.current, layer);
  }, [active]);
  const onFocus = (event: FocusEvent<T>) => {
    if (event.target !== event.currentTarget) last.current = event.target as HTMLElement;
  };
  return { ref, onFocus };
}

const OverlayLayer = ({
  overlay,
  navigator,
  inert,
}: {
  overlay: OverlayEntry;
  navigator: Navigator;
  inert: boolean;
}) => {
  const content = <ErrorBoundary>{overlay.content}</ErrorBoundary>;
  const focus = useLayerFocus<HTMLDivElement>(overlay.kind !== 'snackbar' && !inert);
  if (overlay.kind === 'snackbar') {
    return (
      <div className="vantu-snackbar" role="status" aria-live="polite" inert={inert}>
        {content}
      </div>
    );
  }
  return (
    <div className="vantu-barrier-layer" inert={inert}>
      <div
        className="vantu-barrier"
        data-testid="overlay-barrier"
        style={{ background: overlay.barrierColor }}
        onClick={() => {
          if (overlay.barrierDismissible) navigator.dismiss(overlay.key);
        }}
      />
      <div
        ref={focus.ref}
        tabIndex={-1}
        onFocus={focus.onFocus}
        onKeyDown={(event) => {
          keepTabInside(event);
          if (event.key === 'Escape' && overlay.barrierDismissible) navigator.dismiss(overlay.key);
        }}
        className={overlay.kind === 'dialog' ? 'vantu-dialog' : 'vantu-sheet'}
        role="dialog"
        aria-modal="true"
      >
        {content}
      </div>
    </div>
  );
};

/** Draws the route stack (only the top route visible) and the overlays above it. */
export const NavigatorView = observer(function NavigatorView({ navigator }: { navigator: Navigator }) {
  // Every screen and overlay is drawn again in a newly chosen language.
  currentLanguage();
  const entries = navigator.entries;
  const overlays = navigator.overlays;
  const hasRoute = entries.length > 0;
  useEffect(() => {
    // The HTML splash of index.html covers the start-up; the first drawn route takes its place.
    if (hasRoute) document.getElementById('boot-splash')?.remove();
  }, [hasRoute]);
  const lastModal = overlays.reduce(
    (last, overlay, index) => (overlay.kind === 'snackbar' ? last : index),
    -1,
  );
  return (
    <>
      {entries.map((entry, index) => (
        <RouteLayer
          key={entry.key}
          entry={entry}
          top={index === entries.length - 1}
          fade={entry.key !== navigator.firstRouteKey}
          inert={index !== entries.length - 1 || lastModal >= 0}
        />
      ))}
      {overlays.map((overlay, index) => (
        <OverlayLayer
          key={overlay.key}
          overlay={overlay}
          navigator={navigator}
          inert={overlay.kind !== 'snackbar' && index < lastModal}
        />
      ))}
    </>
  );
});
