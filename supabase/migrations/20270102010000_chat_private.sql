-- The chat is private to its pairs. Every call now carries the member's own
-- access token, which the club's server signs (claims: role "authenticated",
-- sub, kvr_id, iat, exp); the service hands its claims to the database as
-- "request.jwt.claims" for REST calls, change feeds and storage alike. The
-- rules below read the member from there: with the public key alone nothing of
-- the chat can be read or written.
--
-- A message's insert now brings its conversation up to date in the same
-- transaction (a trigger), so the app sends one request per message, and the
-- read reset takes the reader from the token.
--
-- The earlier migrations stay as they were shipped; this one takes back what
-- they gave the public key.

-- The signed-in member: the KVR ID of the request's token, or null.
create function public.chat_member()
returns text
language sql
stable
set search_path = ''
as $$
  select nullif(btrim(
    (nullif(current_setting('request.jwt.claims', true), '')::jsonb) ->> 'kvr_id'
  ), '')
$$;

revoke all on function public.chat_member() from public, anon, authenticated;
grant execute on function public.chat_member() to authenticated;

-- Nothing for the public key, on tables or procedures.
drop policy messages_read on public.messages;
drop policy messages_send on public.messages;
drop policy conversations_read on public.conversations;
drop policy users_read on public.users;
drop policy users_presence on public.users;
revoke all on table public.messages, public.conversations, public.users
  from public, anon, authenticated;
revoke all on function public.upsert_conversation(text, text, text)
  from public, anon, authenticated;
revoke all on function public.reset_unread_count(text, text)
  from public, anon, authenticated;

grant usage on schema public to authenticated;

-- Messages: read by their sender and receiver; sent only as oneself. The id,
-- the time and the read mark are the service's to set.
grant select on table public.messages to authenticated;
grant insert (sender_id, receiver_id, content, type, file_url, file_name,
              file_type, file_size)
  on table public.messages to authenticated;
create policy messages_read_own_pair on public.messages
  for select to authenticated
  using ((select public.chat_member()) in (sender_id, receiver_id));
create policy messages_send_as_self on public.messages
  for insert to authenticated
  with check (sender_id = (select public.chat_member()) and read_at is null);

-- Sizes the app never needs. A file message carries the bucket's signed
-- address of an object in its own pair's folder (sender/receiver/...). Rows
-- stored before this migration are left as they are.
alter table public.messages
  add constraint messages_content_length
    check (char_length(content) <= 4000) not valid,
  add constraint messages_file_columns_length
    check (char_length(file_name) <= 255 and char_length(file_type) <= 255)
    not valid,
  add constraint messages_file_url_signed
    check (
      file_url is null or (
        char_length(file_url) <= 2048
        and file_url ~ '^https?://[^/?#@[:space:]]+/storage/v1/object/sign/chat-files/[^/?#[:space:]]+/[^/?#[:space:]]+/[^/?#[:space:]]+\?token=[A-Za-z0-9._-]+$'
        and starts_with(
          substring(file_url from '/object/sign/chat-files/([^?]*)'),
          sender_id || '/' || receiver_id || '/'
        )
      )
    ) not valid;

-- Conversations: read by their two members; only the database writes them.
grant select on table public.conversations to authenticated;
create policy conversations_read_own on public.conversations
  for select to authenticated
  using ((select public.chat_member()) in (user1_id, user2_id));

-- Users: names, pictures and presence for signed-in members; each writes the
-- presence of their own row only.
grant select on table public.users to authenticated;
grant update (is_online, last_active_at) on table public.users to authenticated;
create policy users_read_signed_in on public.users
  for select to authenticated
  using ((select public.chat_member()) is not null);
create policy users_presence_own on public.users
  for update to authenticated
  using (kvr_id = (select public.chat_member()))
  with check (kvr_id = (select public.chat_member()));

-- A new message becomes its pair's last message (unless a newer one got there
-- first) and raises the receiver's unread count, in the insert's own
-- transaction. The conversation row is locked by the update, so concurrent
-- sends and read resets of one pair queue up on it and every count is exact.
create function public.chat_message_sent()
returns trigger
language plpgsql
security definer
set search_path = public, pg_temp
as $$
begin
  insert into public.conversations as c
    (user1_id, user2_id, last_message, last_message_time, user1_unread, user2_unread)
  values (
    least(new.sender_id, new.receiver_id),
    greatest(new.sender_id, new.receiver_id),
    new.content,
    new.created_at,
    case when least(new.sender_id, new.receiver_id) = new.receiver_id then 1 else 0 end,
    case when greatest(new.sender_id, new.receiver_id) = new.receiver_id then 1 else 0 end
  )
  on conflict ((least(user1_id, user2_id)), (greatest(user1_id, user2_id)))
  do update set
    last_message = case
      when excluded.last_message_time >= c.last_message_time then excluded.last_message
      else c.last_message
    end,
    last_message_time = greatest(c.last_message_time, excluded.last_message_time),
    user1_unread = c.user1_unread + case when c.user1_id = new.receiver_id then 1 else 0 end,
    user2_unread = c.user2_unread + case when c.user2_id = new.receiver_id then 1 else 0 end;
  return null;
end
$$;

revoke all on function public.chat_message_sent() from public, anon, authenticated;

create trigger messages_update_conversation
  after insert on public.messages
  for each row execute function public.chat_message_sent();

-- Kept for app builds that still call it after their insert: the insert has
-- already done its work, so it changes nothing, and only for the sender
-- themself.
create or replace function public.upsert_conversation(sender text, receiver text, message text)
returns void
language plpgsql
security definer
set search_path = public, pg_temp
as $$
begin
  if public.chat_member() is null or sender is distinct from public.chat_member() then
    raise exception 'upsert_conversation: the sender is not the signed-in member'
      using errcode = '42501';
  end if;
end
$$;

-- The signed-in member opens the chat with user_b: their own unread count of
-- that pair becomes 0 and user_b's messages to them are marked read. user_a
-- may be left out; given, it must be the member of the token.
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

revoke all on function public.upsert_conversation(text, text, text)
  from public, anon, authenticated;
revoke all on function public.reset_unread_count(text, text)
  from public, anon, authenticated;
grant execute on function public.upsert_conversation(text, text, text) to authenticated;
grant execute on function public.reset_unread_count(text, text) to authenticated;

-- Chat files: uploaded only into the uploader's own folder (uploader/partner/
-- name), read (and so signed) only by the two members its path names. On a
-- database without the service's storage schema this part changes nothing.
do $$
begin
  if to_regclass('storage.objects') is null then
    raise notice 'no storage schema here: chat-files rules not changed';
    return;
  end if;

  execute 'drop policy if exists chat_files_upload on storage.objects';
  execute 'drop policy if exists chat_files_read on storage.objects';
  execute $policy$
    create policy chat_files_upload_own_folder on storage.objects
      for insert to authenticated
      with check (
        bucket_id = 'chat-files'
        and name ~ '^[A-Za-z0-9_-][A-Za-z0-9._-]*/[A-Za-z0-9_-][A-Za-z0-9._-]*/[A-Za-z0-9_-][A-Za-z0-9._-]*$'
        and split_part(name, '/', 1) = (select public.chat_member())
        and split_part(name, '/', 2) <> split_part(name, '/', 1)
      )
  $policy$;
  execute $policy$
    create policy chat_files_read_pair on storage.objects
      for select to authenticated
      using (
        bucket_id = 'chat-files'
        and (select public.chat_member()) in (split_part(name, '/', 1), split_part(name, '/', 2))
      )
  $policy$;
end
$$;
