// Everything the start-up needs, loaded as one chunk once the launch splash is on screen.
import { configureStrictMobx } from '@/common/utils/mobx_setup';

if (import.meta.env.DEV) configureStrictMobx();

export { createRoot } from 'react-dom/client';
export { firebaseMessagingBackgroundHandler } from '@/common/services/notification.service';
export { afterFirstScreen } from '@/common/utils/idle';
export { Initializer } from '@/common/utils/initializer';
export { reportRenderError } from '@/common/utils/error_hooks';
export { initHostedServices } from '@/platform/hosted_services';
export { pushMessaging } from '@/platform/push';
export { MyApp } from '@/my_app';
export { registry } from '@/common/utils/registry';
export { RoutingCallback } from '@/routes/routing_callback';
export { AppPages } from '@/routes/app_pages';
export { Routes } from '@/routes/app_routes';
export { bindingsAfter } from '@/routes/route_map';
export { ErrorBoundary } from '@/widgets/common/error_boundary';
