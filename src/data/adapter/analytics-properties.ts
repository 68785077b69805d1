import { type JsonValue, WireJson } from '@/util/json';

/** The event of `logError`. */
export const errorEventName = 'mobile_error';
/** The product-analytics event name of a screen view: "View", two blanks, the route pattern. */
export const screenViewEventName = (name: string): string => `View  ${name}`;
/** Sign-up also counts as a completed registration for attribution. */
export const signupEventName = 'signup_complete';
export const registrationEventName = 'fb_mobile_complete_registration';

/** Integers and texts go to the services unchanged; every other value as its text form. */
export function toServiceProperties(
  properties: Readonly<Record<string, unknown>>,
): Record<string, string | number> {
  const converted: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(properties)) {
    converted[key] =
      typeof value === 'string' || (typeof value === 'number' && Number.isInteger(value))
        ? value
        : textForm(value);
  }
  return converted;
}

/** The value as text; never throws, whatever the value's own conversions do. */
function textForm(value: unknown): string {
  if (typeof value === 'object' && value !== null) {
    try {
      return WireJson.stringify(value as JsonValue);
    } catch {
      // Falls through to the plain text form.
    }
  }
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
