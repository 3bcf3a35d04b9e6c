-- The bucket "chat-files" for chat images and documents. Storage exists only
-- on the hosted service: on a database without its storage schema this file
-- changes nothing.
--
-- The app uploads each file once, under sender/receiver/storage-name, and
-- asks for a signed download address of it. So the anonymous role may add
-- objects of that shape to this bucket and read them (signing needs it); it
-- never replaces, moves or removes them.
do $$
begin
  if to_regclass('storage.buckets') is null or to_regclass('storage.objects') is null then
    raise notice 'no storage schema here: bucket chat-files not created';
    return;
  end if;

  insert into storage.buckets (id, name, public)
  values ('chat-files', 'chat-files', false)
  on conflict (id) do nothing;

  execute $policy$
    create policy chat_files_upload on storage.objects
      for insert to anon
      with check (
        bucket_id = 'chat-files'
        and name ~ '^[A-Za-z0-9_-][A-Za-z0-9._-]*/[A-Za-z0-9_-][A-Za-z0-9._-]*/[A-Za-z0-9_-][A-Za-z0-9._-]*$'
      )
  $policy$;
  execute $policy$
    create policy chat_files_read on storage.objects
      for select to anon
      using (bucket_id = 'chat-files')
  $policy$;
end
$$;
