/*
 * Lets the user find clients by name and collect them as removable chips. The selection belongs to
 * the parent: picking a suggestion or removing a chip only reports an id, and the change shows
 * once new props come back. Search text, the open flag and the number of suggestions shown are
 * local. Typing narrows the suggestions, and a pick reports the client, clears the text and closes
 * the list.
 */
import { addOutline, closeOutline, personOutline, searchOutline } from 'ionicons/icons';
import { useState } from 'react';
import { IonIcon } from '../../../../../platform/late_ionic/ion_icon';
import { IonInput } from '../../../../../platform/late_ionic/ion_input';
import { brandLime } from '../../../../../shared/theme/drim_brand';
import { withOpacity } from '../../../../../shared/theme/drim_color';
import { drimVar } from '../../../../../shared/theme/drim_vars';
import { appFieldDecoration } from '../../../../../shared/widgets/app_field_decoration';
import type { Student } from '../../../../students/student';
import { idOf } from './template_assignment_sheet_parts';

/**
 * Both the first number of suggestions and the step by which the plus button raises it.
 */
const CLIENT_PAGE = 6;

interface AssignmentClientPickerProps {
  /**
   * Takes the Portuguese text first, then the English.
   */
  t: (ptText: string, en: string) => string;
  studentOptions: readonly Student[];
  /**
   * The ids hide clients from the suggestions, while selectedStudents draws the chips. The parent
   * must keep the two in step: a client in the ids alone could be neither picked nor removed here.
   */
  selectedIds: readonly string[];
  selectedStudents: readonly Student[];
  onAdd: (id: string) => void;
  onRemove: (id: string) => void;
}

/** The client search with its suggestions and the chips of the clients chosen. */
export function AssignmentClientPicker({
  t,
  studentOptions,
  selectedIds,
  selectedStudents,
  onAdd,
  onRemove,
}: AssignmentClientPickerProps) {
  const [search, setSearch] = useState('');
  const [searchOpen, setSearchOpen] = useState(false);
  // Raised by the plus button and not reset by a search or a pick, so the longer list stays until
  // the component unmounts.
  const [visibleClientLimit, setVisibleClientLimit] = useState(CLIENT_PAGE);
  const query = search.trim().toLowerCase();
  // The limit is applied after filtering, so chosen clients take up no places: with 8 clients and
  // 1 chosen, 7 match an empty query and 6 are shown; one press raises the limit to 12 and shows
  // all 7. Clients without an id are left out, since an id is what gets reported and what keys the
  // rows.
  const offered = studentOptions
    .filter((s) => idOf(s) !== '' && !selectedIds.includes(idOf(s)) && s.nome.toLowerCase().includes(query))
    .slice(0, visibleClientLimit);
  const selectStudent = (student: Student) => {
    const id = idOf(student);
    if (id === '') return;
    // Once the parent adds this id to selectedIds, the filter above drops the client, so it isn't
    // offered twice.
    onAdd(id);
    setSearch('');
    // The choice is made: the suggestions close until the field is used again.
    setSearchOpen(false);
  };
  return (
    <>
      <strong>{t('Selecionar clientes', 'Select clients')}</strong>
      <div style={{ position: 'relative' }}>
        <div style={{ display: 'flex', gap: 6, alignItems: 'center' }}>
          <IonInput
            {...appFieldDecoration(t('Cliente', 'Client'), {
              hintText: t('Escrever nome do cliente…', 'Type a client name…'),
              prefixIcon: searchOutline,
            })}
            data-testid="assignment-client-search"
            value={search}
            onIonFocus={() => setSearchOpen(true)}
            onIonInput={(e) => {
              // The event's value can be null or undefined; the state must stay a string because
              // the query calls trim on it.
              setSearch(String(e.detail.value ?? ''));
              setSearchOpen(true);
            }}
            onKeyDown={(e) => {
              // Enter takes the first suggestion, and does nothing when no client matches.
              if (e.key === 'Enter' && offered[0]) selectStudent(offered[0]);
            }}
          />
          <button
            type="button"
            title={t('Mostrar mais clientes', 'Show more clients')}
            aria-label={t('Mostrar mais clientes', 'Show more clients')}
            onClick={() => {
              // The updater form adds to the latest limit, so quick presses each count: 6, 12, 18.
              // Opening the list as well makes the button useful before the field has had focus.
              setVisibleClientLimit((n) => n + CLIENT_PAGE);
              setSearchOpen(true);
            }}
            style={{ border: 'none', background: 'transparent', color: drimVar.text, fontSize: 22 }}
          >
            <IonIcon icon={addOutline} />
          </button>
        </div>
        {searchOpen && offered.length > 0 ? (
          <div
            role="listbox"
            aria-label={t('Clientes', 'Clients')}
            style={{
              position: 'absolute',
              zIndex: 5,
              left: 0,
              maxWidth: 360,
              width: '100%',
              maxHeight: 240,
              overflowY: 'auto',
              borderRadius: 14,
              background: drimVar.card,
              boxShadow: '0 8px 24px rgba(0,0,0,0.18)',
            }}
          >
            {offered.map((s) => (
              <button
                key={idOf(s)}
                type="button"
                role="option"
                aria-selected={false}
                onClick={() => selectStudent(s)}
                style={{
                  display: 'flex',
                  gap: 8,
                  alignItems: 'center',
                  width: '100%',
                  padding: '8px 12px',
                  border: 'none',
                  background: 'transparent',
                  color: drimVar.text,
                  textAlign: 'left',
                }}
              >
                <IonIcon icon={personOutline} />
                {s.nome}
              </button>
            ))}
          </div>
        ) : null}
      </div>
      {selectedStudents.length > 0 ? (
        <div style={{ display: 'flex', gap: 6, overflowX: 'auto', minHeight: 36 }}>
          {selectedStudents.map((s) => (
            <span
              key={idOf(s)}
              data-testid="assignment-client-chip"
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 4,
                padding: '4px 10px',
                borderRadius: 18,
                whiteSpace: 'nowrap',
                background: withOpacity(brandLime, 0.22),
                border: `1px solid ${brandLime}`,
              }}
            >
              {s.nome}
              <button
                type="button"
                aria-label={t(`Remover ${s.nome}`, `Remove ${s.nome}`)}
                onClick={() => onRemove(idOf(s))}
                style={{
                  border: 'none',
                  background: 'transparent',
                  color: drimVar.text,
                  display: 'inline-flex',
                }}
              >
                <IonIcon icon={closeOutline} />
              </button>
            </span>
          ))}
        </div>
      ) : null}
    </>
  );
}
