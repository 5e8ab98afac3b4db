export { InstallationsContainer } from './InstallationsContainer';
export { NavigationContainer } from './NavigationContainer';
