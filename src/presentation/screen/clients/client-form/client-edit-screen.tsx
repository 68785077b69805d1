/*
 * Passes the company's and the client's ids to the shared form page as its edit mode.
 */
import { ClientFormScreen } from './client-form-screen';

export interface ClientEditScreenProps {
  companyId: string;
  clientId: string;
}

/** Changes a client of the company. */
export function ClientEditScreen({ companyId, clientId }: ClientEditScreenProps) {
  return <ClientFormScreen mode={{ kind: 'edit', companyId, clientId }} />;
}
