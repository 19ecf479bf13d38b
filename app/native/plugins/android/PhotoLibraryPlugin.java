package co.vantu.vantu;

import android.content.ContentResolver;
import android.content.ContentUris;
import android.database.Cursor;
import android.graphics.Bitmap;
import android.net.Uri;
import android.os.Build;
import android.os.Bundle;
import android.provider.MediaStore;
import android.util.Base64;
import android.util.Size;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.ByteArrayOutputStream;
import java.io.File;
import java.io.FileOutputStream;
import java.io.InputStream;
import java.io.OutputStream;
import java.util.LinkedHashMap;
import java.util.Map;

/**
 * The gallery for the picture picker: albums (the gallery's folders, "All photos" first), and an
 * album's photos a page at a time, newest first, with a small JPEG thumbnail each. A chosen photo is
 * copied into the app's cache folder, which the app clears at start. Access is asked by the camera
 * plugin's "photos" permission before these are called.
 */
@CapacitorPlugin(name = "PhotoLibrary")
public class PhotoLibraryPlugin extends Plugin {

    static final String ALL_PHOTOS = "all";
    private static final Uri IMAGES = MediaStore.Images.Media.EXTERNAL_CONTENT_URI;

    @PluginMethod
    public void albums(PluginCall call) {
        String[] columns = { MediaStore.Images.Media.BUCKET_ID, MediaStore.Images.Media.BUCKET_DISPLAY_NAME };
        Map<String, String> names = new LinkedHashMap<>();
        Map<String, Integer> counts = new LinkedHashMap<>();
        int total = 0;
        String order = MediaStore.Images.Media.DATE_ADDED + " DESC";
        try (Cursor cursor = getContext().getContentResolver().query(IMAGES, columns, null, null, order)) {
            if (cursor != null) {
                while (cursor.moveToNext()) {
                    String id = cursor.getString(0);
                    String name = cursor.getString(1);
                    if (id == null) continue;
                    names.putIfAbsent(id, name == null ? "Photos" : name);
                    counts.put(id, counts.getOrDefault(id, 0) + 1);
                    total++;
                }
            }
        } catch (SecurityException error) {
            call.reject("No access to the photos", "DENIED", error);
            return;
        }
        JSArray albums = new JSArray();
        if (total > 0) albums.put(album(ALL_PHOTOS, "All photos", total));
        for (Map.Entry<String, String> entry : names.entrySet()) {
            albums.put(album(entry.getKey(), entry.getValue(), counts.get(entry.getKey())));
        }
        JSObject result = new JSObject();
        result.put("albums", albums);
        call.resolve(result);
    }

    @PluginMethod
    public void page(PluginCall call) {
        String albumId = call.getString("albumId", ALL_PHOTOS);
        int offset = Math.max(0, call.getInt("offset", 0));
        int limit = Math.max(1, Math.min(100, call.getInt("limit", 25)));
        int size = Math.max(32, Math.min(512, call.getInt("thumbnailSize", 200)));
        getBridge().execute(() -> {
            try {
                call.resolve(photos(albumId, offset, limit, size));
            } catch (SecurityException error) {
                call.reject("No access to the photos", "DENIED", error);
            } catch (Exception error) {
                call.reject("The photos could not be read", "READ_FAILED", error);
            }
        });
    }

    @PluginMethod
    public void file(PluginCall call) {
        String id = call.getString("id");
        if (id == null || !id.matches("\\d+")) {
            call.reject("A photo id is required", "BAD_ID");
            return;
        }
        getBridge().execute(() -> {
            Uri uri = ContentUris.withAppendedId(IMAGES, Long.parseLong(id));
            File folder = new File(getContext().getCacheDir(), "photo_library");
            File target = new File(folder, "gallery_" + id + ".jpg");
            try {
                if (!folder.isDirectory() && !folder.mkdirs()) throw new IllegalStateException("no cache folder");
                try (InputStream in = getContext().getContentResolver().openInputStream(uri);
                     OutputStream out = new FileOutputStream(target)) {
                    if (in == null) throw new IllegalStateException("the photo is gone");
                    byte[] buffer = new byte[64 * 1024];
                    for (int read; (read = in.read(buffer)) > 0; ) out.write(buffer, 0, read);
                }
                JSObject result = new JSObject();
                result.put("path", Uri.fromFile(target).toString());
                call.resolve(result);
            } catch (Exception error) {
                target.delete();
                call.reject("The photo could not be read", "READ_FAILED", error);
            }
        });
    }

    private JSObject photos(String albumId, int offset, int limit, int size) throws Exception {
        ContentResolver resolver = getContext().getContentResolver();
        String[] columns = { MediaStore.Images.Media._ID };
        String selection = ALL_PHOTOS.equals(albumId) ? null : MediaStore.Images.Media.BUCKET_ID + " = ?";
        String[] arguments = selection == null ? null : new String[] { albumId };
        String order = MediaStore.Images.Media.DATE_ADDED + " DESC";
        JSArray photos = new JSArray();
        Cursor cursor;
        boolean paged = Build.VERSION.SDK_INT >= Build.VERSION_CODES.R;
        if (paged) {
            Bundle query = new Bundle();
            query.putString(ContentResolver.QUERY_ARG_SQL_SELECTION, selection);
            query.putStringArray(ContentResolver.QUERY_ARG_SQL_SELECTION_ARGS, arguments);
            query.putString(ContentResolver.QUERY_ARG_SQL_SORT_ORDER, order);
            query.putInt(ContentResolver.QUERY_ARG_LIMIT, limit);
            query.putInt(ContentResolver.QUERY_ARG_OFFSET, offset);
            cursor = resolver.query(IMAGES, columns, query, null);
        } else {
            cursor = resolver.query(IMAGES, columns, selection, arguments, order);
        }
        try (Cursor rows = cursor) {
            if (rows != null && (paged || rows.moveToPosition(offset - 1) || offset == 0)) {
                while (photos.length() < limit && rows.moveToNext()) {
                    long id = rows.getLong(0);
                    JSObject photo = new JSObject();
                    photo.put("id", String.valueOf(id));
                    photo.put("thumbnail", thumbnail(resolver, id, size));
                    photos.put(photo);
                }
            }
        }
        JSObject result = new JSObject();
        result.put("photos", photos);
        return result;
    }

    private String thumbnail(ContentResolver resolver, long id, int size) throws Exception {
        Bitmap bitmap;
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
            bitmap = resolver.loadThumbnail(ContentUris.withAppendedId(IMAGES, id), new Size(size, size), null);
        } else {
            bitmap = MediaStore.Images.Thumbnails.getThumbnail(resolver, id, MediaStore.Images.Thumbnails.MINI_KIND, null);
        }
        if (bitmap == null) return null;
        ByteArrayOutputStream bytes = new ByteArrayOutputStream();
        bitmap.compress(Bitmap.CompressFormat.JPEG, 85, bytes);
        return "data:image/jpeg;base64," + Base64.encodeToString(bytes.toByteArray(), Base64.NO_WRAP);
    }

    private static JSObject album(String id, String name, int count) {
        JSObject album = new JSObject();
        album.put("id", id);
        album.put("name", name);
        album.put("count", count);
        return album;
    }
}
