// The console's users page, a user's detail panels and the partner member page.
export { UsersContainer } from './UsersContainer';
export { Users } from './Users';
export { UserDetail } from './detail/UserDetail';
export { UserInfo } from './detail/UserInfo';
export { UserProfile } from './detail/UserProfile';
export { UserProperties } from './detail/UserProperties';
export { UserLoginHistory } from './detail/UserLoginHistory';
export { UserFlag, UserFlags } from './detail/UserFlags';
export { UserFinderContainer } from './finder/UserFinderContainer';
export { UserFinder } from './finder/UserFinder';
export { UserFinderResults } from './finder/UserFinderResults';
export { UserCreate } from './create/UserCreate';
export { OrvexUsersContainer } from './orvex/OrvexUsersContainer';
export { OrvexUsers } from './orvex/OrvexUsers';
export { OrvexUserDetail } from './orvex/OrvexUserDetail';
