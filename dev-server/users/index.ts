import './profile';

export { isVerifiedNumber, UNVERIFIED } from './profile';
