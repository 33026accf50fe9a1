-- The athlete's profile save sends only the fields the athlete changed: a field sent as null keeps what is
-- stored, so a change the coach saved meanwhile (or the athlete on another device) is not reset. An empty
-- birth date text still clears the date.

create or replace function app_internal.update_current_client_profile(
  p_sexo text,
  p_data_nascimento text,
  p_altura_cm integer,
  p_historico_clinico text,
  p_client_goals text
) returns jsonb
language plpgsql
security definer
set search_path = public, pg_temp
as $$
declare
  v_uid uuid := auth.uid();
  v_birth date;
  v_student public.students;
begin
  if v_uid is null then
    raise exception using errcode = '28000', message = 'not authenticated';
  end if;
  if nullif(btrim(coalesce(p_data_nascimento, '')), '') is not null then
    begin
      v_birth := btrim(p_data_nascimento)::date;
    exception
      when invalid_datetime_format or datetime_field_overflow then
        raise exception using errcode = '22007', message = 'invalid birth date';
    end;
  end if;
  if coalesce(p_altura_cm, 0) not between 0 and 300 then
    raise exception using errcode = '22023', message = 'height must be between 0 and 300 cm';
  end if;

  update public.students s
     set sex = coalesce(p_sexo, s.sex),
         birth_date = case when p_data_nascimento is null then s.birth_date else v_birth end,
         height_cm = coalesce(p_altura_cm, s.height_cm),
         clinical_history = coalesce(btrim(p_historico_clinico), s.clinical_history),
         client_goals = coalesce(btrim(p_client_goals), s.client_goals)
   where s.athlete_user_id = v_uid
  returning * into v_student;
  if not found then
    raise exception using errcode = 'P0002', message = 'client profile not linked';
  end if;
  return public.app_client_profile_map(v_student) - 'coach_id';
end
$$;
