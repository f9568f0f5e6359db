import type { ScreenRegistry } from '../../core/nav';

/** Screens of this area, by class name. */
export const SERVICE_SCREENS = {
  CustomerServicePage: () => import('./customer-service/customer-service.page').then((m) => m.CustomerServicePage),
  FeedbackPage: () => import('./feedback/feedback.page').then((m) => m.FeedbackPage),
} satisfies ScreenRegistry;
