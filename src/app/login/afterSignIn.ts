// What runs once someone is signed in: it arrives on the way to the tabs, not with the login form.
export { loadLoggedInUserInfoAsync } from '../../services/appHelper';
export { socketClient } from '../../services/socketClient';
export { userApi } from '../../services/userApi';
