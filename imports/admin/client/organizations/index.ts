// The partner organisations: the list, the create form and the detail page with its subscribers.
export { OrganizationsContainer } from './OrganizationsContainer';
export { OrganizationCreateContainer } from './OrganizationCreateContainer';
export { OrganizationDetailContainer } from './OrganizationDetailContainer';
export { Organizations } from './Organizations';
export { OrganizationCreate } from './OrganizationCreate';
export { OrganizationDetail } from './OrganizationDetail';
export { OrganizationSubscribers } from './OrganizationSubscribers';
