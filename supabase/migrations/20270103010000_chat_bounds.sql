-- Bounds on what one signed-in member can make the chat do.
--
-- A member's KVR ID is letters, digits, "_" and "-", at most 32 characters,
-- starting with a letter or a digit; the token's kvr_id counts only when it
-- is such a text, as it stands.
--
-- A file message stores its object's path in the bucket (sender/receiver/
-- name), no address: the app signs the path for a few minutes when it shows
-- the file, so no row can point a member's app at another host. Rows stored
-- before this migration keep their signed addresses.
--
-- One insert brings each pair's conversation up to date once, however many
-- rows it holds; an insert holds at most 20 messages, a member sends at most
-- 60 a minute, and only to a member of the chat. These rules apply to new
-- rows only: updates of stored rows (the read mark) are not checked again.

create or replace function public.chat_is_kvr_id(candidate text)
returns boolean
language sql
immutable
set search_path = ''
as $$
  select coalesce(candidate ~ '^[A-Za-z0-9][A-Za-z0-9_-]{0,31}$', false)
$$;

revoke all on function public.chat_is_kvr_id(text) from public, anon, authenticated;
grant execute on function public.chat_is_kvr_id(text) to authenticated;

create or replace function public.chat_member()
returns text
language sql
stable
set search_path = ''
as $$
  select case
    when pg_catalog.jsonb_typeof(claims -> 'kvr_id') = 'string'
     and public.chat_is_kvr_id(claims ->> 'kvr_id')
    then claims ->> 'kvr_id'
  end
  from (
    select nullif(pg_catalog.current_setting('request.jwt.claims', true), '')::jsonb as claims
  ) as request
$$;

-- The largest file the app sends: 25 MiB.
create or replace function public.chat_max_file_bytes()
returns bigint
language sql
immutable
set search_path = ''
as $$ select 26214400::bigint $$;

revoke all on function public.chat_max_file_bytes() from public, anon, authenticated;
grant execute on function public.chat_max_file_bytes() to authenticated;

-- A chat file's object path: three segments, the last one the stored name.
create or replace function public.chat_is_file_path(candidate text)
returns boolean
language sql
immutable
set search_path = ''
as $$
  select coalesce(
    candidate ~ '^[A-Za-z0-9_-][A-Za-z0-9._-]{0,63}/[A-Za-z0-9_-][A-Za-z0-9._-]{0,63}/[A-Za-z0-9_-][A-Za-z0-9._-]{0,199}$',
    false
  )
$$;

revoke all on function public.chat_is_file_path(text) from public, anon, authenticated;
grant execute on function public.chat_is_file_path(text) to authenticated;

alter table public.messages drop constraint messages_file_url_signed;

-- Each new message, before it is stored: its columns agree with its kind.
create function public.chat_message_checked()
returns trigger
language plpgsql
set search_path = public, pg_temp
as $$
begin
  if not public.chat_is_kvr_id(new.sender_id) or not public.chat_is_kvr_id(new.receiver_id) then
    raise exception 'a message goes from one member''s KVR ID to another''s'
      using errcode = '23514';
  end if;
  if new.type is null then
    if new.content is null or btrim(new.content) = '' or new.file_url is not null then
      raise exception 'a text message has its text and no file'
        using errcode = '23514';
    end if;
  else
    if new.file_url is null or new.file_name is null or btrim(new.file_name) = '' then
      raise exception 'a file message has its file'
        using errcode = '23514';
    end if;
  end if;
  if new.file_url is not null and not (
    public.chat_is_file_path(new.file_url)
    and split_part(new.file_url, '/', 1) = new.sender_id
    and split_part(new.file_url, '/', 2) = new.receiver_id
  ) then
    raise exception 'a file message holds the path of a file in its own pair''s folder'
      using errcode = '23514';
  end if;
  if new.file_size is not null and (new.file_size < 0 or new.file_size > public.chat_max_file_bytes()) then
    raise exception 'a chat file is at most % bytes', public.chat_max_file_bytes()
      using errcode = '23514';
  end if;
  return new;
end
$$;

revoke all on function public.chat_message_checked() from public, anon, authenticated;

create trigger messages_checked
  before insert on public.messages
  for each row execute function public.chat_message_checked();

-- A pair's lock key, whichever way round its members are named.
create function public.chat_pair_key(a text, b text)
returns bigint
language sql
immutable
set search_path = ''
as $$ select pg_catalog.hashtextextended(least(a, b) || '/' || greatest(a, b), 0) $$;

revoke all on function public.chat_pair_key(text, text) from public, anon, authenticated;

-- After each insert: its pairs' conversations, each updated once. The pairs
-- are locked in one order, so two inserts of the same pairs never deadlock.
-- A conversation row is locked by its update, so sends and read resets of
-- one pair queue up on it and every count is exact.
create function public.chat_messages_sent()
returns trigger
language plpgsql
security definer
set search_path = public, pg_temp
as $$
declare
  member text := public.chat_member();
begin
  -- The bounds are a member's; the club's back end (no member's token) may
  -- load messages in bulk.
  if member is not null and (select count(*) from new_rows) > 20 then
    raise exception 'at most 20 messages in one request'
      using errcode = '54000';
  end if;
  if member is not null and (
    select count(*) from public.messages m
     where m.sender_id = member
       and m.created_at > now() - interval '1 minute'
  ) > 60 then
    raise exception 'at most 60 messages a minute'
      using errcode = '54000';
  end if;
  if exists (
    select 1 from new_rows n
     where not exists (select 1 from public.users u where u.kvr_id = n.receiver_id)
  ) then
    raise exception 'a message goes to a member of the chat'
      using errcode = '23503';
  end if;

  -- The pairs' locks, taken in one order: a read reset of one of them waits
  -- for this insert's end, even where the pair has no conversation yet.
  perform pg_advisory_xact_lock(pair_key)
     from (
       select distinct public.chat_pair_key(sender_id, receiver_id) as pair_key
         from new_rows
        order by 1
     ) as pairs;

  insert into public.conversations as c
    (user1_id, user2_id, last_message, last_message_time, user1_unread, user2_unread)
  select low, high,
         (array_agg(content order by created_at desc, at desc))[1],
         max(created_at),
         count(*) filter (where receiver_id = low),
         count(*) filter (where receiver_id = high)
    from (
      select least(sender_id, receiver_id) as low,
             greatest(sender_id, receiver_id) as high,
             receiver_id, content, created_at,
             row_number() over () as at
        from new_rows
    ) as sent
   group by low, high
   order by low, high
  on conflict ((least(user1_id, user2_id)), (greatest(user1_id, user2_id)))
  do update set
    last_message = case
      when excluded.last_message_time >= c.last_message_time then excluded.last_message
      else c.last_message
    end,
    last_message_time = greatest(c.last_message_time, excluded.last_message_time),
    user1_unread = c.user1_unread + case when c.user1_id = excluded.user1_id then excluded.user1_unread else excluded.user2_unread end,
    user2_unread = c.user2_unread + case when c.user2_id = excluded.user2_id then excluded.user2_unread else excluded.user1_unread end;
  return null;
end
$$;

revoke all on function public.chat_messages_sent() from public, anon, authenticated;

-- The read reset takes its pair's lock first, so that a send whose
-- conversation does not exist yet cannot slip between its two statements.
create or replace function public.reset_unread_count(user_a text, user_b text)
returns void
language plpgsql
security definer
set search_path = public, pg_temp
as $$
declare
  reader text := public.chat_member();
begin
  if reader is null then
    raise exception 'reset_unread_count needs a signed-in member'
      using errcode = '42501';
  end if;
  if user_a is not null and user_a <> reader then
    raise exception 'reset_unread_count: user_a is not the signed-in member'
      using errcode = '42501';
  end if;

  perform pg_advisory_xact_lock(public.chat_pair_key(reader, user_b));

  update public.conversations c
     set user1_unread = case when c.user1_id = reader then 0 else c.user1_unread end,
         user2_unread = case when c.user2_id = reader then 0 else c.user2_unread end
   where least(c.user1_id, c.user2_id) = least(reader, user_b)
     and greatest(c.user1_id, c.user2_id) = greatest(reader, user_b);

  update public.messages m
     set read_at = now()
   where m.sender_id = user_b
     and m.receiver_id = reader
     and m.read_at is null;
end
$$;

drop trigger messages_update_conversation on public.messages;
drop function public.chat_message_sent();

create trigger messages_update_conversations
  after insert on public.messages
  referencing new table as new_rows
  for each statement execute function public.chat_messages_sent();

-- What the row rules and the app filter on: a member's messages either way,
-- newest first (the sent ones also serve the sends-a-minute bound).
create index messages_receiver_newest
  on public.messages (receiver_id, created_at desc);
create index messages_sender_newest
  on public.messages (sender_id, created_at desc);

-- No request of a member runs longer than 8 seconds.
alter role authenticated set statement_timeout = '8s';

-- Chat files: pictures and documents up to the app's largest, paths of three
-- short segments, and at most 30 uploads a minute per member.
create function public.chat_recent_uploads(member text)
returns bigint
language sql
volatile
security definer
set search_path = ''
as $$
  select count(*) from storage.objects o
   where o.bucket_id = 'chat-files'
     and pg_catalog.split_part(o.name, '/', 1) = member
     and o.created_at > pg_catalog.now() - interval '1 minute'
$$;

revoke all on function public.chat_recent_uploads(text) from public, anon, authenticated;

do $$
begin
  if to_regclass('storage.objects') is null then
    raise notice 'no storage schema here: chat-files bounds not set';
    drop function public.chat_recent_uploads(text);
    return;
  end if;

  grant execute on function public.chat_recent_uploads(text) to authenticated;
  update storage.buckets
     set file_size_limit = public.chat_max_file_bytes(),
         allowed_mime_types = array[
           'image/*',
           'application/pdf',
           'application/msword',
           'application/vnd.openxmlformats-officedocument.*',
           'application/vnd.ms-*',
           'application/vnd.oasis.opendocument.*',
           'application/rtf',
           'text/plain',
           'text/csv',
           'application/octet-stream'
         ]
   where id = 'chat-files';

  execute 'drop policy chat_files_upload_own_folder on storage.objects';
  execute $policy$
    create policy chat_files_upload_own_folder on storage.objects
      for insert to authenticated
      with check (
        bucket_id = 'chat-files'
        and public.chat_is_file_path(name)
        and split_part(name, '/', 1) = (select public.chat_member())
        and split_part(name, '/', 2) <> split_part(name, '/', 1)
        and public.chat_recent_uploads(split_part(name, '/', 1)) < 30
      )
  $policy$;
end
$$;
