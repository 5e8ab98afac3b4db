export { InstallationsContainer } from './InstallationsContainer';
export { NavigationContainer } from './NavigationContainer';
export { OrvexUsersContainer } from './OrvexUsersContainer';
export type { OrvexUsersContainerProps } from './OrvexUsersContainer';
export { PropertiesContainer } from './PropertiesContainer';
