export { MyStack } from './MyStack';
export { ClientTabStack, type ClientTabParams } from './ClientTabStack';
export { CenterTabButton } from './CenterTabButton';
export { buildMyScreenRoutes, buildMyClientScreenRoutes, myScreenRoutes, myClientScreenRoutes } from './screenRoutes';
export { useOrganizationDetail, type OrganizationValue } from './useOrganizationDetail';
