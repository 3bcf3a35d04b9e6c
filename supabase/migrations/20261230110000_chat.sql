-- The chat database: messages, conversations with their unread counts, and the
-- members' chat names and presence. The app talks to it with the service's
-- public (anonymous) key only, so the anonymous role gets exactly what the
-- app's calls need and nothing more; the unread counts change only through the
-- two procedures at the end.
--
-- This file runs on the hosted service and on a plain PostgreSQL (tests, local
-- work): the service's own roles and its change-feed publication are created
-- here when they are missing. The storage bucket lives in the next migration.

-- The hosted service's API roles.
do $$
declare
  api_role text;
begin
  foreach api_role in array array['anon', 'authenticated', 'service_role'] loop
    if not exists (select 1 from pg_roles where rolname = api_role) then
      execute format('create role %I nologin', api_role);
    end if;
  end loop;
end
$$;

-- One row per chat message. A text message has no type; a file message
-- carries its file columns and the time the device sent it.
create table public.messages (
  id uuid primary key default gen_random_uuid(),
  sender_id text not null,
  receiver_id text not null,
  content text,
  type text,
  file_url text,
  file_name text,
  file_type text,
  file_size bigint,
  created_at timestamptz not null default now(),
  read_at timestamptz,
  constraint messages_sender_present check (btrim(sender_id) <> ''),
  constraint messages_receiver_present check (btrim(receiver_id) <> ''),
  constraint messages_between_two check (sender_id <> receiver_id),
  constraint messages_type_known check (type in ('image', 'document')),
  constraint messages_file_size_sane check (file_size >= 0)
);

-- A pair's messages, newest first, in either direction.
create index messages_pair_newest
  on public.messages (sender_id, receiver_id, created_at desc);

-- One row per pair of members, whichever order they were stored in.
create table public.conversations (
  id uuid primary key default gen_random_uuid(),
  user1_id text not null,
  user2_id text not null,
  last_message text,
  last_message_time timestamptz not null default now(),
  user1_unread integer not null default 0,
  user2_unread integer not null default 0,
  constraint conversations_members_present
    check (btrim(user1_id) <> '' and btrim(user2_id) <> ''),
  constraint conversations_between_two check (user1_id <> user2_id),
  constraint conversations_unread_sane
    check (user1_unread >= 0 and user2_unread >= 0)
);

create unique index conversations_one_per_pair
  on public.conversations (least(user1_id, user2_id), greatest(user1_id, user2_id));
create index conversations_user1_newest
  on public.conversations (user1_id, last_message_time desc);
create index conversations_user2_newest
  on public.conversations (user2_id, last_message_time desc);

-- One row per member: chat name, picture and presence. The club's back end
-- keeps these rows; the app only reports its member's presence.
create table public.users (
  id uuid primary key default gen_random_uuid(),
  kvr_id text not null unique,
  first_name text,
  last_name text,
  profile_pic_url text,
  is_online boolean not null default false,
  last_active_at timestamptz,
  constraint users_kvr_id_present check (btrim(kvr_id) <> '')
);

-- Row rules. The hosted service grants its API roles everything on new tables
-- by default; take that back and grant the app's calls one by one.
alter table public.messages enable row level security;
alter table public.conversations enable row level security;
alter table public.users enable row level security;

revoke all on table public.messages, public.conversations, public.users
  from public, anon, authenticated;
grant usage on schema public to anon;

-- Messages: read a pair's history and the live feed, send one. Never changed
-- or removed by the app; the id and the read mark are the service's to set.
grant select on table public.messages to anon;
grant insert (sender_id, receiver_id, content, type, file_url, file_name,
              file_type, file_size, created_at)
  on table public.messages to anon;
create policy messages_read on public.messages
  for select to anon using (true);
create policy messages_send on public.messages
  for insert to anon with check (read_at is null);

-- Conversations: read only; the procedures below write them.
grant select on table public.conversations to anon;
create policy conversations_read on public.conversations
  for select to anon using (true);

-- Users: read names and presence; write presence only.
grant select on table public.users to anon;
grant update (is_online, last_active_at) on table public.users to anon;
create policy users_read on public.users
  for select to anon using (true);
create policy users_presence on public.users
  for update to anon using (true) with check (true);

-- After a message is inserted the sender's app calls this: the pair's
-- conversation takes the message as its last one, now as its time, and the
-- receiver's unread count goes up by one. An existing conversation is
-- updated in place (an UPDATE, which the receiver's conversation feed
-- carries); the pair's first message inserts it.
create function public.upsert_conversation(sender text, receiver text, message text)
returns void
language plpgsql
security definer
set search_path = public, pg_temp
as $$
begin
  if coalesce(btrim(sender), '') = '' or coalesce(btrim(receiver), '') = '' then
    raise exception 'upsert_conversation needs a sender and a receiver'
      using errcode = '22023';
  end if;
  if sender = receiver then
    raise exception 'upsert_conversation needs two different members'
      using errcode = '22023';
  end if;

  insert into public.conversations as c
    (user1_id, user2_id, last_message, last_message_time, user1_unread, user2_unread)
  values (
    least(sender, receiver),
    greatest(sender, receiver),
    message,
    now(),
    case when least(sender, receiver) = receiver then 1 else 0 end,
    case when greatest(sender, receiver) = receiver then 1 else 0 end
  )
  on conflict ((least(user1_id, user2_id)), (greatest(user1_id, user2_id)))
  do update set
    last_message = excluded.last_message,
    last_message_time = excluded.last_message_time,
    user1_unread = c.user1_unread + case when c.user1_id = receiver then 1 else 0 end,
    user2_unread = c.user2_unread + case when c.user2_id = receiver then 1 else 0 end;
end
$$;

-- A member opens the chat with user_b: user_a's unread count of that pair
-- becomes 0 (an UPDATE on the conversation feed, the other count untouched)
-- and user_b's messages to user_a are marked read.
create function public.reset_unread_count(user_a text, user_b text)
returns void
language plpgsql
security definer
set search_path = public, pg_temp
as $$
begin
  update public.conversations c
     set user1_unread = case when c.user1_id = user_a then 0 else c.user1_unread end,
         user2_unread = case when c.user2_id = user_a then 0 else c.user2_unread end
   where least(c.user1_id, c.user2_id) = least(user_a, user_b)
     and greatest(c.user1_id, c.user2_id) = greatest(user_a, user_b);

  update public.messages m
     set read_at = now()
   where m.sender_id = user_b
     and m.receiver_id = user_a
     and m.read_at is null;
end
$$;

revoke all on function public.upsert_conversation(text, text, text)
  from public, anon, authenticated;
revoke all on function public.reset_unread_count(text, text)
  from public, anon, authenticated;
grant execute on function public.upsert_conversation(text, text, text) to anon;
grant execute on function public.reset_unread_count(text, text) to anon;

-- The change feeds: the hosted service streams the tables of its publication
-- "supabase_realtime". Create it where it is missing and add the three tables
-- unless it already publishes every table.
do $$
declare
  chat_table text;
begin
  if not exists (select 1 from pg_publication where pubname = 'supabase_realtime') then
    create publication supabase_realtime;
  end if;
  if not (select puballtables from pg_publication where pubname = 'supabase_realtime') then
    foreach chat_table in array array['messages', 'conversations', 'users'] loop
      if not exists (
        select 1 from pg_publication_tables
         where pubname = 'supabase_realtime'
           and schemaname = 'public'
           and tablename = chat_table
      ) then
        execute format('alter publication supabase_realtime add table public.%I', chat_table);
      end if;
    end loop;
  end if;
end
$$;
