import type { CompanyClient } from '@/domain/entity/company-client';
import { Controller } from '@/presentation/form/controller';

/** The field of a form's client: one client of the company, or none. */
export class ClientSelectController extends Controller<CompanyClient | undefined> {}
