// Everything the start-up needs, loaded as one chunk once the launch splash is on screen.
import { configureStrictMobx } from '@/core/mobx_setup';

// Runs while this chunk is evaluated, after the modules re-exported below, because a module's
// dependencies are evaluated before its own body. Strict checking therefore covers what runs
// later, not their top-level code. Vite sets DEV to false in production builds.
if (import.meta.env.DEV) configureStrictMobx();

export { createElement } from 'react';
export { createRoot } from 'react-dom/client';
export { firebaseMessagingBackgroundHandler } from '@/services/notification.service';
export { afterFirstScreen } from '@/core/idle';
export { Initializer } from '@/startup/initializer';
export { reportRenderError } from '@/platform/error_hooks';
export { initHostedServices } from '@/platform/hosted_services';
export { pushMessaging } from '@/platform/push';
export { MyApp } from '@/startup/my_app';
export { appPages } from '@/startup/app_pages';
export { Routes } from '@/routes/app_routes';
export { bindingsAfter } from '@/routes/route_map';
export { ErrorBoundary } from '@/widgets/common/error_boundary';
