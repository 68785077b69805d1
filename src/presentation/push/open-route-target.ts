import { isInAppPath } from '@/presentation/navigation/route-location';
import { logger } from '@/util/logger';

/**
 * Opens the target of a push message or a tapped reminder: only an in-app route path is pushed;
 * an address with a scheme or a host (or anything else) is ignored. Answers whether it pushed.
 */
export function openRouteTarget(navigation: { push(path: string): void }, target: string): boolean {
  if (!isInAppPath(target)) {
    logger.warning('[ROUTES] Ignored a message target that is no in-app route');
    return false;
  }
  navigation.push(target);
  return true;
}
