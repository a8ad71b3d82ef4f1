// The home host and its dashboard, after signing in: one chunk of the web export, fetched when
// a member signs in or opens the app with a stored session.
export { default as DashboardScreen } from '@/features/dashboard/dashboard_screen';
export { default as Zoom } from '@/features/home/home_host';
