export { UninstalledPropertyContainer } from './UninstalledPropertyContainer';
