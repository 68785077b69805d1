import { REVIEW_ACCOUNT_NUMBER } from '@/domain/entity/cellphone-number-model';

import type { Validator } from './controller';
import { parseWholeNumber } from './whole-number';

// The quoted local part of an address may hold control characters.
const EMAIL_PATTERN =
  // eslint-disable-next-line no-control-regex
  /^((([a-z]|\d|[!#$%&'*+\-/=?^_`{|}~]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])+(\.([a-z]|\d|[!#$%&'*+\-/=?^_`{|}~]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])+)*)|((\x22)((((\x20|\x09)*(\x0d\x0a))?(\x20|\x09)+)?(([\x01-\x08\x0b\x0c\x0e-\x1f\x7f]|\x21|[\x23-\x5b]|[\x5d-\x7e]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(\\([\x01-\x09\x0b\x0c\x0d-\x7f]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF]))))*(((\x20|\x09)*(\x0d\x0a))?(\x20|\x09)+)?(\x22)))@((([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])([a-z]|\d|-|\.|_|~|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])*([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])))\.)+(([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])([a-z]|\d|-|\.|_|~|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])*([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])))$/;

const CELLPHONE_PATTERN = /^[1-9]\d{8}$|^[1-9]\d{9}$|^[1-9]\d{10}$/;

const DECIMAL_PATTERN = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The field validators; each takes the message the screen shows when the value is invalid. */
export const Validators = {
  /** A present value that is not blank text, not an empty list and not an empty map. */
  required(message: string): Validator<unknown> {
    return (value) => {
      if (value === undefined || value === null) return message;
      if (typeof value === 'string') return value.trim() === '' ? message : undefined;
      if (Array.isArray(value)) return value.length === 0 ? message : undefined;
      if (value instanceof Map || value instanceof Set)
        return value.size === 0 ? message : undefined;
      return undefined;
    };
  },

  /** Empty text or a well-formed address (compared trimmed and lower-cased). */
  email(message: string): Validator<unknown> {
    return (value) => {
      if (typeof value !== 'string') return message;
      if (value === '') return undefined;
      return EMAIL_PATTERN.test(value.trim().toLowerCase()) ? undefined : message;
    };
  },

  /** Blank text, the review account's number, or 9 to 11 digits (leading zeros not counted). */
  cellphoneValidator(message: string): Validator<unknown> {
    return (value) => {
      if (value === REVIEW_ACCOUNT_NUMBER) return undefined;
      if (typeof value !== 'string' || value.trim() === '') return undefined;
      const number = parseWholeNumber(value.replaceAll(' ', ''));
      if (number === undefined) return message;
      return CELLPHONE_PATTERN.test(number.toString()) ? undefined : message;
    };
  },

  /** Text whose trimmed length is exactly `length`; any present value that is not text passes. */
  exactLength(length: number, message: string): Validator<unknown> {
    return (value) => {
      if (value === undefined || value === null) return message;
      if (typeof value !== 'string') return undefined;
      return value.trim().length === length ? undefined : message;
    };
  },

  /** Text that reads as a number not below `bound`; invalid without a visible message. */
  largerEqualThan(bound: number): Validator<unknown> {
    return (value) => {
      if (typeof value !== 'string') return undefined;
      const text = value.trim();
      if (!DECIMAL_PATTERN.test(text)) return '';
      return Number(text) >= bound ? undefined : '';
    };
  },
};
