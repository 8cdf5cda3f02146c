/** The route of the permission page, drawn over the page that asked (see permission_request.tsx). */
export const PERMISSION_REQUEST_PAGE = '/PermissionRequestPage';
