import { ClientFormScreen } from './client-form-screen';

export interface ClientCreateScreenProps {
  popToReadonly: boolean;
  companyId: string;
}

/** Records a new client of the company, also from a contact of the address book. */
export function ClientCreateScreen({ popToReadonly, companyId }: ClientCreateScreenProps) {
  return <ClientFormScreen mode={{ kind: 'create', companyId, popToReadonly }} />;
}
