import { SheetHeader, type SheetHeaderProps } from './sheet_header';

type ClientSheetHeaderProps = Omit<
  SheetHeaderProps,
  'title' | 'subtitle' | 'saveLabel' | 'pickAvatarLabel'
> & {
  pt: boolean;
  isNew: boolean;
};

/** The sheet's header with the new-client or edit-client texts. */
export function ClientSheetHeader({ pt, isNew, ...rest }: ClientSheetHeaderProps) {
  return (
    <SheetHeader
      title={isNew ? (pt ? 'Novo cliente' : 'New client') : pt ? 'Editar cliente' : 'Edit client'}
      subtitle={
        isNew
          ? pt
            ? 'Perfil, plano e convite.'
            : 'Profile, plan and invite.'
          : pt
            ? 'Perfil e contexto do cliente.'
            : 'Client profile and context.'
      }
      saveLabel={pt ? 'Guardar' : 'Save'}
      pickAvatarLabel={pt ? 'Escolher foto' : 'Choose photo'}
      {...rest}
    />
  );
}
