export { useSystemBack, WEB_PAGE_BACK_PRIORITY } from '../../shared/useSystemBack';
